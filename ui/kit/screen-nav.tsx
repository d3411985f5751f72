import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fonts, makeStyles, useTheme } from '@/ui/theme';
import { AppIcon } from './app-icon';
import { Press, heading } from '@/ui/a11y';

type Props = { title?: string; onBack: () => void; trailing?: ReactNode };

const SIDE = 76;

const useStyles = makeStyles((theme) => ({
  bar: { minHeight: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
  left: { minWidth: SIDE, alignItems: 'flex-start' },
  back: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  backText: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20, color: theme.colors.link },
  middle: { flex: 1 },
  title: {
    fontFamily: fonts.display,
    fontSize: 18,
    lineHeight: 23,
    color: theme.colors.title,
    textAlign: 'center',
  },
  right: { minWidth: SIDE, alignItems: 'flex-end' },
}));

const BACK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The bar at the top of a pushed screen: "Volver", a centred title and a slot at the right. */
export function ScreenNav({ title, onBack, trailing }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <Press
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={BACK_SLOP}
          onPress={onBack}
          style={styles.back}
        >
          <AppIcon name="chevron-left" size={20} color={colors.link} />
          <Text style={styles.backText}>Volver</Text>
        </Press>
      </View>
      <View style={styles.middle}>
        {title ? (
          <Text {...heading(1)} numberOfLines={2} style={styles.title}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{trailing}</View>
    </View>
  );
}
