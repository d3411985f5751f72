import { Tabs } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '@/ui/theme';
import { TAB_PILL, TabIcon } from './tab-icon';
import { TabLabel } from './tab-label';
import { TABS } from './tabs';

// Pill, gap and caption line, with room above and below.
const BAR_CONTENT = 12 + TAB_PILL.height + 4 + 16 + 8;

/** The bottom tab bar of the app's four tabs; this phone is watched by `InsideApp`, beneath it. */
export function AppTabs() {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: colors.onSurface,
        tabBarInactiveTintColor: colors.onSurfaceVariant,
        tabBarStyle: {
          backgroundColor: colors.surfaceContainer,
          borderTopWidth: 0,
          elevation: 0,
          height: BAR_CONTENT + bottom,
          paddingTop: 12,
          paddingBottom: 8 + bottom,
        },
        tabBarItemStyle: { minHeight: 48 },
        tabBarIconStyle: TAB_PILL,
        sceneStyle: { backgroundColor: colors.surface },
      }}
    >
      {TABS.map(({ route, title, icon }) => (
        <Tabs.Screen
          key={route}
          name={route}
          options={{
            title,
            tabBarIcon: ({ focused }) => <TabIcon icon={icon} focused={focused} />,
            tabBarLabel: ({ focused }) => <TabLabel title={title} focused={focused} />,
          }}
        />
      ))}
    </Tabs>
  );
}
