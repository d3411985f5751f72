import Svg, { Circle, Path } from 'react-native-svg';

/** A pale crescent moon. */
export function MoonPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Path d="M38 8a24 24 0 1 0 16 38A20 20 0 0 1 38 8z" fill="#F3EED8" />
      <Circle cx={24} cy={36} r={3} fill="#DDD6BA" />
      <Circle cx={32} cy={46} r={2} fill="#DDD6BA" />
    </Svg>
  );
}
