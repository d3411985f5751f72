import Svg, { Circle, Path } from 'react-native-svg';
import { Arm, Body, Cheeks, INK, OpenEyes, PointingHand, Sprout, VIEW_HEIGHT } from './parts';

export const VELTO_POINT_CURIOUS_RATIO = 0.733936705825941;

const W = VIEW_HEIGHT * VELTO_POINT_CURIOUS_RATIO;
const cx = 60;

/** Velto wondering, pointing up to one side. */
export function VeltoPointCurious({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${W} ${VIEW_HEIGHT}`}>
      <Sprout cx={cx} />
      <Arm d={`M${cx - 40},118 Q${cx - 52},134 ${cx - 46},150`} />
      <Body cx={cx} />
      <OpenEyes cx={cx} look={2} />
      <Path d={`M${cx + 8},73 Q${cx + 16},64 ${cx + 25},70`} stroke={INK} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Cheeks cx={cx} />
      <Circle cx={cx + 2} cy={105} r={4.5} fill={INK} />
      <Arm d={`M${cx + 40},116 Q${cx + 62},102 126,66`} />
      <PointingHand x={128} y={62} fx={W - 9} fy={47} />
    </Svg>
  );
}
