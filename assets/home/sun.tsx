import Svg, { Circle, G, Line } from 'react-native-svg';

const RAYS = Array.from({ length: 12 }, (_, i) => (i * Math.PI) / 6);

/** A warm sun with short rays; the stage cuts it off at its corner. */
export function SunPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <G stroke="#F4B63F" strokeWidth={5} strokeLinecap="round">
        {RAYS.map((a, i) => (
          <Line key={i} x1={60 + Math.cos(a) * 40} y1={60 + Math.sin(a) * 40} x2={60 + Math.cos(a) * 54} y2={60 + Math.sin(a) * 54} />
        ))}
      </G>
      <Circle cx={60} cy={60} r={32} fill="#FFD166" />
      <Circle cx={60} cy={60} r={24} fill="#FFE08A" />
    </Svg>
  );
}
