import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconPictureProps } from './picture';

/** A hospital building with a cross. */
export function HospitalPicture({ size, color }: IconPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={4} width={16} height={16.5} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M12 8v6M9 11h6M10 20.5v-3h4v3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** An emergency light with its rays. */
export function EmergencyPicture({ size, color }: IconPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 19v-6a5 5 0 0 1 10 0v6M5 19.5h14" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M12 3v2.5M4.5 6l1.8 1.8M19.5 6l-1.8 1.8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A drop over a small calendar dot: the period. */
export function PeriodPicture({ size, color }: IconPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3.5c3 4 5.5 7 5.5 10a5.5 5.5 0 0 1-11 0c0-3 2.5-6 5.5-10z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={14} r={1.6} fill={color} />
    </Svg>
  );
}
