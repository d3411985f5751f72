import Svg, { Path, Rect } from 'react-native-svg';
import type { TabPictureProps } from './tab-picture';

/** A calendar page with a tick: the day is logged. */
export function LogPicture({ size, color }: TabPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="m8.5 14.5 2.5 2.5 4.5-4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
