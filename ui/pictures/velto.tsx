import type { ComponentType } from 'react';
import { View } from 'react-native';
import { VELTO_HUG_JOY_RATIO, VeltoHugJoy } from '@/assets/velto/velto-hug-joy';
import { VELTO_PARTY_RATIO, VeltoParty } from '@/assets/velto/velto-party';
import { VELTO_POINT_CURIOUS_RATIO, VeltoPointCurious } from '@/assets/velto/velto-point-curious';
import { VELTO_POINT_HAPPY_RATIO, VeltoPointHappy } from '@/assets/velto/velto-point-happy';

export type VeltoPose = 'hug' | 'point' | 'curious' | 'party';

type Picture = ComponentType<{ width: number; height: number }>;

/** Each pose's picture and its width to height. */
const POSES: Record<VeltoPose, { Picture: Picture; ratio: number }> = {
  hug: { Picture: VeltoHugJoy, ratio: VELTO_HUG_JOY_RATIO },
  point: { Picture: VeltoPointHappy, ratio: VELTO_POINT_HAPPY_RATIO },
  curious: { Picture: VeltoPointCurious, ratio: VELTO_POINT_CURIOUS_RATIO },
  party: { Picture: VeltoParty, ratio: VELTO_PARTY_RATIO },
};

/** The box a pose takes: a given width wins over the height. */
export function veltoSize(pose: VeltoPose, height: number, width?: number): { width: number; height: number } {
  const { ratio } = POSES[pose];
  return width !== undefined ? { width, height: width / ratio } : { width: height * ratio, height };
}

type Props = { pose?: VeltoPose; height?: number; width?: number };

/** The mascot. Pure decoration: screen readers pass over it and colour inversion leaves it alone. */
export function Velto({ pose = 'hug', height = 120, width }: Props) {
  const { Picture } = POSES[pose];
  const box = veltoSize(pose, height, width);
  return (
    <View
      style={[box, { alignSelf: 'center' }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      accessibilityIgnoresInvertColors
      pointerEvents="none"
    >
      <Picture width={box.width} height={box.height} />
    </View>
  );
}
