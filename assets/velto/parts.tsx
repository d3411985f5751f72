// Shared pieces of the mascot, so the four poses are the same character.
// Every pose is drawn in a box 200 high; `cx` is the middle of the body.
import { Circle, Ellipse, G, Path } from 'react-native-svg';

export const VIEW_HEIGHT = 200;

export const INK = '#221B47';
export const BODY = '#A79BCB';
export const LIMB = '#8E80BD';
const EDGE = '#352A6F';
const BELLY = '#E6E3F2';
const CHEEK = '#F4A6B8';
const STEM = '#5E8A4E';
const LEAF = '#8FAE7E';

export function Body({ cx }: { cx: number }) {
  const l = cx - 45;
  const r = cx + 45;
  return (
    <G>
      <Ellipse cx={cx - 20} cy={184} rx={15} ry={8} fill={LIMB} />
      <Ellipse cx={cx + 20} cy={184} rx={15} ry={8} fill={LIMB} />
      <Path
        d={`M${l},85 A45,45 0 0 1 ${r},85 L${r},150 Q${r},180 ${r - 30},180 L${l + 30},180 Q${l},180 ${l},150 Z`}
        fill={BODY}
        stroke={EDGE}
        strokeWidth={3}
      />
      <Ellipse cx={cx} cy={142} rx={26} ry={27} fill={BELLY} />
    </G>
  );
}

export function Sprout({ cx }: { cx: number }) {
  return (
    <G>
      <Path d={`M${cx},42 Q${cx + 2},29 ${cx + 8},22`} stroke={STEM} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Ellipse cx={cx + 14} cy={18} rx={9} ry={5} fill={LEAF} transform={`rotate(-30 ${cx + 14} 18)`} />
    </G>
  );
}

export function Cheeks({ cx }: { cx: number }) {
  return (
    <G>
      <Ellipse cx={cx - 29} cy={101} rx={7} ry={4.5} fill={CHEEK} />
      <Ellipse cx={cx + 29} cy={101} rx={7} ry={4.5} fill={CHEEK} />
    </G>
  );
}

/** Open eyes; `look` moves the pupils' shine towards where the mascot looks. */
export function OpenEyes({ cx, look = 0 }: { cx: number; look?: number }) {
  return (
    <G>
      <Circle cx={cx - 16} cy={86} r={6.5} fill={INK} />
      <Circle cx={cx + 16} cy={86} r={6.5} fill={INK} />
      <Circle cx={cx - 14 + look} cy={84} r={2} fill="#FFFFFF" />
      <Circle cx={cx + 18 + look} cy={84} r={2} fill="#FFFFFF" />
    </G>
  );
}

/** Eyes closed in a laugh. */
export function JoyEyes({ cx }: { cx: number }) {
  const arc = (x: number) => `M${x - 7},89 Q${x},80 ${x + 7},89`;
  return (
    <G>
      <Path d={arc(cx - 16)} stroke={INK} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <Path d={arc(cx + 16)} stroke={INK} strokeWidth={3.5} strokeLinecap="round" fill="none" />
    </G>
  );
}

export function Smile({ cx }: { cx: number }) {
  return <Path d={`M${cx - 11},100 Q${cx},112 ${cx + 11},100`} stroke={INK} strokeWidth={3.5} strokeLinecap="round" fill="none" />;
}

export function OpenSmile({ cx }: { cx: number }) {
  return (
    <G>
      <Path d={`M${cx - 12},99 Q${cx},118 ${cx + 12},99 Z`} fill={INK} stroke={INK} strokeWidth={2} strokeLinejoin="round" />
      <Ellipse cx={cx} cy={106.5} rx={5} ry={2.5} fill="#F08A9B" />
    </G>
  );
}

/** An arm as one soft stroke, from the shoulder along a curve to the hand. */
export function Arm({ d }: { d: string }) {
  return <Path d={d} stroke={LIMB} strokeWidth={12} strokeLinecap="round" fill="none" />;
}

/** A hand with one finger out, towards (fx, fy). */
export function PointingHand({ x, y, fx, fy }: { x: number; y: number; fx: number; fy: number }) {
  return (
    <G>
      <Path d={`M${x},${y} L${fx},${fy}`} stroke={LIMB} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={x} cy={y} r={8} fill={LIMB} />
    </G>
  );
}
