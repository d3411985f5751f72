import Svg, { Path } from 'react-native-svg';
import type { TabPictureProps } from './tab-picture';

/** A house with a rounded door. */
export function HomePicture({ size, color }: TabPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 10.5 12 3.5l8.5 7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M9.5 20.5v-5a2.5 2.5 0 0 1 5 0v5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
