import Svg, { Path } from 'react-native-svg';

const SHADES = {
  day: ['#BFDDA8', '#9CC784'],
  night: ['#3E2F73', '#2B1F57'],
} as const;

/** Two rolling hills at the foot of the stage, stretched over the box it stands in. */
export function HillPicture({ scene }: { scene: 'day' | 'night' }) {
  const [back, front] = SHADES[scene];
  return (
    <Svg width="100%" height="100%" viewBox="0 0 320 90" preserveAspectRatio="none">
      <Path d="M0 40C60 10 130 8 190 30S290 52 320 34V90H0z" fill={back} />
      <Path d="M0 62C70 36 150 40 220 58S300 70 320 60V90H0z" fill={front} />
    </Svg>
  );
}
