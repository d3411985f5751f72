import type { ComponentProps } from 'react';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type FeatherName = ComponentProps<typeof Feather>['name'];

/** The two glyphs Feather lacks, taken from Material Community Icons. */
const MATERIAL_NAMES = ['pill', 'stethoscope'] as const;
type MaterialName = (typeof MATERIAL_NAMES)[number];

export type AppIconName = FeatherName | MaterialName;

type Props = { name: AppIconName; size?: number; color?: string };

function isMaterial(name: AppIconName): name is MaterialName {
  return (MATERIAL_NAMES as readonly string[]).includes(name);
}

/** One name space over both icon sets; icons are decoration, so assistive technology skips them. */
export function AppIcon({ name, size = 18, color }: Props) {
  const hidden = {
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  } as const;
  if (isMaterial(name)) {
    // Its glyphs sit smaller in their box than Feather's, hence the 2 more.
    return <MaterialCommunityIcons name={name} size={size + 2} color={color} {...hidden} />;
  }
  return <Feather name={name} size={size} color={color} {...hidden} />;
}
