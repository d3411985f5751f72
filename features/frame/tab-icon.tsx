import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { TabPictureProps } from '@/assets/tabs';
import { makeStyles, useTheme } from '@/ui/theme';

export const TAB_PILL = { width: 64, height: 32 } as const;

const useStyles = makeStyles((theme) => ({
  pill: { ...TAB_PILL, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  focused: { backgroundColor: theme.colors.secondaryContainer },
}));

type Props = { icon: ComponentType<TabPictureProps>; focused: boolean };

/** The tab's picture in its pill; the label names the tab, so the picture is hidden from assistive technology. */
export function TabIcon({ icon: Picture, focused }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View
      style={[styles.pill, focused && styles.focused]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Picture size={22} color={focused ? colors.onSecondaryContainer : colors.onSurfaceVariant} />
    </View>
  );
}
