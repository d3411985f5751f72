import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { MoonPicture } from '@/assets/home/moon';
import { SunPicture } from '@/assets/home/sun';
import type { Scene } from '../rules/greeting';

const GRADIENTS = { day: ['#FFF4D6', '#FFE3B8'], night: ['#2A1B5C', '#46307F'] } as const;
// x and y as fractions of the stage, and the dot's size
const STARS: [number, number, number][] = [
  [0.08, 0.1, 3],
  [0.3, 0.06, 2],
  [0.52, 0.16, 3],
  [0.66, 0.07, 2],
  [0.9, 0.36, 2],
];

const styles = StyleSheet.create({
  sun: { position: 'absolute', top: -34, right: -30 },
  moon: { position: 'absolute', top: 12, right: 18 },
  star: { position: 'absolute', backgroundColor: '#F6F1FF', opacity: 0.85 },
});

/** The sky behind the mascot: decoration only, so assistive technology never reaches it. */
export function StageBackdrop({ scene }: { scene: Scene }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      <LinearGradient colors={GRADIENTS[scene]} style={StyleSheet.absoluteFill} />
      {scene === 'day' ? (
        <View style={styles.sun}>
          <SunPicture size={110} />
        </View>
      ) : (
        <>
          {STARS.map(([x, y, size], i) => (
            <View
              key={i}
              style={[styles.star, { left: `${x * 100}%`, top: `${y * 100}%`, width: size, height: size, borderRadius: size / 2 }]}
            />
          ))}
          <View style={styles.moon}>
            <MoonPicture size={34} />
          </View>
        </>
      )}
    </View>
  );
}
