import Svg, { Path } from 'react-native-svg';
import type { TabPictureProps } from './tab-picture';

/** A capsule lying on a slant, split in its two halves. */
export function CarePicture({ size, color }: TabPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10.6 4.9a4.75 4.75 0 0 1 6.7 6.7l-5.7 5.7a4.75 4.75 0 0 1-6.7-6.7z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="m7.75 7.75 6.7 6.7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
