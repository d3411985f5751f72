import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';
import { Velto, veltoSize } from '@/ui/pictures';
import { fonts } from '@/ui/theme';
import { previewLabel, previewSize, statusText, unitText } from './widget-picture';

type Props = { count: number; done: boolean; wide?: boolean; width: number };

const INK = '#221B47';
const UNIT_INK = '#6B5A2A';

/** The mascot's pose fitted inside a box without cropping. */
function fitted(box: { width: number; height: number }) {
  const natural = veltoSize('point', box.height);
  return natural.width <= box.width ? { height: box.height } : { width: box.width, height: box.height };
}

/** A picture of the home-screen widget, drawn the way the widget draws itself. */
export function WidgetPreview({ count, done, wide = false, width }: Props) {
  const { height, scale: s } = previewSize(width, wide);
  const mascotBox = wide ? { width: 101 * s, height: 130 * s } : { width: 62 * s, height: 80 * s };
  const mascotFit = fitted(mascotBox);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={previewLabel(count, done)}
      style={{ width, height, borderRadius: 22 * s, overflow: 'hidden', borderWidth: 1, borderColor: '#E8D9AE' }}
    >
      <LinearGradient colors={['#FFFDF7', '#FFF6E6']} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }} />
      <View
        style={{
          position: 'absolute',
          left: -0.18 * width,
          width: width * 1.36,
          height: 0.62 * height,
          bottom: -0.38 * height,
          borderTopLeftRadius: width,
          borderTopRightRadius: width,
          overflow: 'hidden',
          transform: [{ rotate: '-1.6deg' }],
        }}
      >
        <LinearGradient colors={['#FFC905', '#FFA505']} style={{ flex: 1 }} />
      </View>
      <View
        style={[
          { position: 'absolute', ...mascotBox, alignItems: 'center', justifyContent: 'flex-end' },
          wide ? { left: 16 * s, bottom: 16 * s } : { right: 13 * s, bottom: 30 * s, transform: [{ scaleX: -1 }] },
        ]}
      >
        <Velto pose="point" {...mascotFit} />
      </View>
      <View
        style={
          wide
            ? { position: 'absolute', left: 0.47 * width, right: 16 * s, top: 0, bottom: 34 * s, justifyContent: 'center', gap: 4 * s }
            : { position: 'absolute', left: 16 * s, top: 15 * s, maxWidth: 74 * s, gap: 4 * s }
        }
      >
        <Text
          style={{
            fontFamily: fonts.bodyBold,
            color: INK,
            letterSpacing: -1,
            fontSize: (wide ? 60 : 54) * s,
            lineHeight: (wide ? 62 : 56) * s,
          }}
        >
          {count}
        </Text>
        <Text
          style={{ fontFamily: fonts.bodyBold, color: UNIT_INK, fontSize: (wide ? 13 : 12) * s, lineHeight: (wide ? 16 : 15) * s }}
        >
          {unitText(count)}
        </Text>
      </View>
      <Text
        style={{
          position: 'absolute',
          fontFamily: fonts.bodyBold,
          color: INK,
          left: wide ? 0.47 * width : 16 * s,
          bottom: (wide ? 17 : 12) * s,
          fontSize: (wide ? 12.5 : 11.5) * s,
        }}
      >
        {statusText(done)}
      </Text>
    </View>
  );
}
