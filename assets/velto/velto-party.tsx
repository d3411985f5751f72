import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { Arm, Body, Cheeks, JoyEyes, LIMB, OpenSmile, VIEW_HEIGHT } from './parts';

export const VELTO_PARTY_RATIO = 1.0591627124752236;

const W = VIEW_HEIGHT * VELTO_PARTY_RATIO;
const cx = W / 2;

// Confetti: x, y, colour, turn.
const CONFETTI: [number, number, string, number][] = [
  [14, 40, '#E2B33C', 20],
  [34, 78, '#8AD4E4', -30],
  [10, 118, '#F08A9B', 45],
  [40, 150, '#8FAE7E', -15],
  [24, 176, '#63499F', 30],
  [W - 18, 36, '#8AD4E4', -25],
  [W - 38, 74, '#E2B33C', 35],
  [W - 12, 112, '#63499F', -40],
  [W - 42, 146, '#F08A9B', 15],
  [W - 22, 172, '#8FAE7E', -20],
];

/** Velto celebrating in a party hat. */
export function VeltoParty({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${W} ${VIEW_HEIGHT}`}>
      {CONFETTI.map(([x, y, color, turn], i) =>
        i % 2 === 0 ? (
          <Rect key={i} x={x - 4} y={y - 2} width={8} height={4} rx={1} fill={color} transform={`rotate(${turn} ${x} ${y})`} />
        ) : (
          <Circle key={i} cx={x} cy={y} r={3} fill={color} />
        ),
      )}
      <Arm d={`M${cx - 40},112 Q${cx - 58},88 ${cx - 62},60`} />
      <Arm d={`M${cx + 40},112 Q${cx + 58},88 ${cx + 62},60`} />
      <Circle cx={cx - 62} cy={56} r={8} fill={LIMB} />
      <Circle cx={cx + 62} cy={56} r={8} fill={LIMB} />
      <Body cx={cx} />
      <G>
        <Path d={`M${cx - 22},50 L${cx},8 L${cx + 22},50 Z`} fill="#E2B33C" stroke="#352A6F" strokeWidth={2} strokeLinejoin="round" />
        <Path d={`M${cx - 15},37 L${cx + 15},37 M${cx - 8},23 L${cx + 8},23`} stroke="#F08A9B" strokeWidth={4} strokeLinecap="round" />
        <Circle cx={cx} cy={7} r={6} fill="#8AD4E4" />
      </G>
      <JoyEyes cx={cx} />
      <Cheeks cx={cx} />
      <OpenSmile cx={cx} />
    </Svg>
  );
}
