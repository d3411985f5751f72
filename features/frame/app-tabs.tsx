import { Tabs } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenGate } from '@/ui/a11y';
import { useTheme } from '@/ui/theme';
import { TabButton } from './tab-button';
import { TAB_PILL, TabIcon } from './tab-icon';
import { TabLabel } from './tab-label';
import { TABS } from './tabs';

// The tab item pads its content by 5 above and below: pill, gap and caption line inside it.
const ITEM = 5 + TAB_PILL.height + 4 + 16 + 5;
const BAR_PADDING = 6;

/** The bottom tab bar of the app's four tabs; this phone is watched by `InsideApp`, beneath it. */
export function AppTabs() {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs
      screenLayout={({ navigation, children }) => <ScreenGate navigation={navigation}>{children}</ScreenGate>}
      screenOptions={{
        tabBarButton: (props) => <TabButton {...props} />,
        headerShown: false,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: colors.onSurface,
        tabBarInactiveTintColor: colors.onSurfaceVariant,
        tabBarStyle: {
          backgroundColor: colors.surfaceContainer,
          borderTopWidth: 0,
          elevation: 0,
          height: BAR_PADDING + ITEM + BAR_PADDING + bottom,
          paddingTop: BAR_PADDING,
          paddingBottom: BAR_PADDING + bottom,
        },
        tabBarItemStyle: { minHeight: 48, paddingVertical: 0 },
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
