import { View } from 'react-native';
import { useTheme, type ColorRole, type Theme } from '@/ui/theme';
import { AppIcon, type AppIconName } from './app-icon';

export type IconTone = 'neutral' | 'drug' | 'light' | 'community' | 'type' | 'emergency' | 'onCrimson' | 'plain';

type Props = { icon: AppIconName; tone?: IconTone; size?: number };

const TONE_ROLES: Record<Exclude<IconTone, 'onCrimson'>, [ColorRole, ColorRole]> = {
  neutral: ['lavender', 'link'],
  drug: ['tintDrug', 'tintDrugInk'],
  light: ['tintLight', 'tintLightInk'],
  community: ['tintCommunity', 'tintCommunityInk'],
  type: ['tintType', 'tintTypeInk'],
  emergency: ['surface', 'crimson'],
  plain: ['surface', 'link'],
};

/** Background and ink of a tone. "onCrimson" stands on a crimson block and keeps its colours in both schemes. */
export function iconToneColors(theme: Theme, tone: IconTone): { background: string; ink: string } {
  if (tone === 'onCrimson') return { background: '#FFFFFF', ink: '#9C172D' };
  const [background, ink] = TONE_ROLES[tone];
  return { background: theme.colors[background], ink: theme.colors[ink] };
}

export function IconBox({ icon, tone = 'neutral', size = 36 }: Props) {
  const { background, ink } = iconToneColors(useTheme(), tone);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: 10,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon name={icon} size={Math.round(size / 2)} color={ink} />
    </View>
  );
}
