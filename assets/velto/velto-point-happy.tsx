import Svg from 'react-native-svg';
import { Arm, Body, Cheeks, OpenEyes, PointingHand, Smile, Sprout, VIEW_HEIGHT } from './parts';

export const VELTO_POINT_HAPPY_RATIO = 0.7774514504914888;

const W = VIEW_HEIGHT * VELTO_POINT_HAPPY_RATIO;
const cx = 62;

/** Velto smiling and pointing to the side. */
export function VeltoPointHappy({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${W} ${VIEW_HEIGHT}`}>
      <Sprout cx={cx} />
      <Arm d={`M${cx - 40},118 Q${cx - 52},134 ${cx - 46},150`} />
      <Body cx={cx} />
      <OpenEyes cx={cx} look={1.5} />
      <Cheeks cx={cx} />
      <Smile cx={cx} />
      <Arm d={`M${cx + 40},118 Q${cx + 66},114 136,100`} />
      <PointingHand x={138} y={99} fx={W - 7} fy={95} />
    </Svg>
  );
}
