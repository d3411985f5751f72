import Svg, { Circle, Path } from 'react-native-svg';
import type { IconPictureProps } from './picture';

// The five faces share a round head and eyes; only the mouth changes, from a deep frown to a wide smile.
const MOUTHS = [
  'M8 17c1.2-2.2 6.8-2.2 8 0',
  'M8.5 16.2c1.4-1.2 5.6-1.2 7 0',
  'M8.5 15.5h7',
  'M8.5 14.8c1.4 1.2 5.6 1.2 7 0',
  'M8 14c1.2 2.8 6.8 2.8 8 0',
];

function Face({ size, color, mouth }: IconPictureProps & { mouth: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.2} stroke={color} strokeWidth={1.6} />
      <Circle cx={9} cy={10} r={1.1} fill={color} />
      <Circle cx={15} cy={10} r={1.1} fill={color} />
      <Path d={mouth} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The mood faces, 1 (very bad) to 5 (very good). */
export function MoodPicture({ mood, size, color }: IconPictureProps & { mood: number }) {
  return <Face size={size} color={color} mouth={MOUTHS[Math.min(5, Math.max(1, mood)) - 1]} />;
}
