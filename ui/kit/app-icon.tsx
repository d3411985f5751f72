import type { ComponentProps } from 'react';
import Feather from '@expo/vector-icons/Feather';
import { HIDDEN } from '@/ui/a11y';
import { MaterialGlyph, type MaterialName } from './material-glyphs';

export type FeatherName = ComponentProps<typeof Feather>['name'];

/** The glyphs Feather lacks, taken from Material Community Icons. */
const MATERIAL_NAMES: readonly MaterialName[] = ['pill', 'stethoscope', 'shield-check-outline'];

export type AppIconName = FeatherName | MaterialName;

type Props = { name: AppIconName; size?: number; color?: string };

function isMaterial(name: AppIconName): name is MaterialName {
  return (MATERIAL_NAMES as readonly string[]).includes(name);
}

/** One name space over both icon sets; icons are decoration, so assistive technology skips them. */
export function AppIcon({ name, size = 18, color }: Props) {
  if (isMaterial(name)) {
    // Its glyphs sit smaller in their box than Feather's, hence the 2 more.
    return <MaterialGlyph name={name} size={size + 2} color={color} {...HIDDEN} />;
  }
  return <Feather name={name} size={size} color={color} {...HIDDEN} />;
}
