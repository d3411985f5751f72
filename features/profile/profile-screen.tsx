import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BottomTabBarHeightContext } from 'expo-router/tabs';
import { Snackbar } from '@/ui/feedback';
import { Form } from '@/ui/form';
import { makeStyles, sizes, space } from '@/ui/theme';
import { AboutPanel } from './about/about-panel';
import { AccountPanel } from './account/account-panel';
import { ChangeTypeSheet } from './change-type/change-type-sheet';
import { EmergencyPanel } from './emergency/emergency-panel';
import { HealthPanel } from './health/health-panel';
import { TabLeaveContext } from './tab-focus';
import { useProfileScreen } from './use-profile-screen';
import { heading } from '@/ui/a11y';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  form: { flex: 1 },
  content: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 32, gap: 16 },
  title: { ...theme.type.screenTitle },
}));

/** "Mi perfil": the four panels of the profile, edited one at a time. */
export function ProfileScreen({ widgetRow }: { widgetRow?: ReactNode }) {
  const styles = useStyles();
  const vm = useProfileScreen();
  // The keyboard bar rises above the tab bar; outside a tab bar there is none to clear.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return (
    <TabLeaveContext.Provider value={vm.leaves}>
      <SafeAreaView edges={['top']} style={styles.screen}>
        <Form style={styles.form} contentContainerStyle={styles.content} toolbarOffset={tabBarHeight}>
          <Text {...heading(1)} style={styles.title}>
            Mi perfil
          </Text>
          {vm.about ? <AboutPanel args={vm.about} /> : null}
          {vm.health ? <HealthPanel args={vm.health} onChangeType={vm.openSheet} say={vm.toast.show} /> : null}
          {vm.emergency ? <EmergencyPanel args={vm.emergency} /> : null}
          {vm.account ? (
            <AccountPanel
              args={vm.account}
              onSignOut={vm.signOut}
              signingOut={vm.signingOut}
              say={vm.toast.show}
              widgetRow={widgetRow}
            />
          ) : null}
        </Form>
        <ChangeTypeSheet vm={vm} />
        <Snackbar message={vm.toast.message} action={vm.toast.action} onAction={vm.toast.hide} />
      </SafeAreaView>
    </TabLeaveContext.Provider>
  );
}
