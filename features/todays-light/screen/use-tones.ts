import { useTheme } from '@/ui/theme';
import type { HourLevel, StripLevel } from '../light-hours';

export type Tone = { fill: string; text: string | null; soft: string | null; ink: string | null };

/** The colours of each level: its fill, the text on the fill, and its soft background with its ink. */
export function useTones(): (level: HourLevel | StripLevel) => Tone {
  const { colors, scheme } = useTheme();
  const dark = scheme === 'dark';
  const onLight = dark ? colors.surface : colors.title;
  return (level) => {
    switch (level) {
      case 'low':
        return { fill: colors.uvLow, text: onLight, soft: colors.uvLowSoft, ink: colors.uvLowInk };
      case 'moderate':
        return { fill: colors.uvMid, text: onLight, soft: colors.uvMidSoft, ink: colors.uvMidInk };
      case 'high':
        return { fill: colors.uvHigh, text: dark ? colors.surface : colors.onPrimary, soft: colors.uvHighSoft, ink: colors.uvHighInk };
      case 'night':
        return { fill: colors.line, text: dark ? colors.text2 : colors.title, soft: colors.nightSoft, ink: colors.text2 };
      default:
        return { fill: colors.line, text: null, soft: null, ink: null };
    }
  };
}
