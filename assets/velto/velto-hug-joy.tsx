import Svg, { Path } from 'react-native-svg';
import { Arm, Body, Cheeks, JoyEyes, OpenSmile, Sprout, VIEW_HEIGHT } from './parts';

export const VELTO_HUG_JOY_RATIO = 0.5789503290768971;

const W = VIEW_HEIGHT * VELTO_HUG_JOY_RATIO;
const cx = W / 2;

/** Velto laughing, hugging a heart. */
export function VeltoHugJoy({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${W} ${VIEW_HEIGHT}`}>
      <Sprout cx={cx} />
      <Body cx={cx} />
      <JoyEyes cx={cx} />
      <Cheeks cx={cx} />
      <OpenSmile cx={cx} />
      <Path
        d={`M${cx},140 C${cx - 17},128 ${cx - 13},112 ${cx},120 C${cx + 13},112 ${cx + 17},128 ${cx},140 Z`}
        fill="#E0705A"
      />
      <Arm d={`M${cx - 41},118 Q${cx - 24},142 ${cx - 5},132`} />
      <Arm d={`M${cx + 41},118 Q${cx + 24},142 ${cx + 5},132`} />
    </Svg>
  );
}
