import { View } from 'react-native';
import { ServicesProvider, type Services } from '@/services';
import { KeyboardLayer } from '@/ui/form';
import { makeStyles } from '@/ui/theme';
import { DemoNotice } from './demo-notice';
import { useDemoPeek } from './demo-peek';
import { RootNavigator } from './root-navigator';
import { ServicesThemeProvider } from './services-theme-provider';
import { ThemedStatusBar } from './themed-status-bar';

const useStyles = makeStyles((theme) => ({
  frame: { flex: 1, backgroundColor: theme.colors.surface },
  main: { flex: 1 },
}));

/** The provider stack every screen lives in; `services` replaces the container built at start. */
export function AppShell({ services }: { services?: Services }) {
  return (
    <KeyboardLayer>
      <ServicesProvider services={services}>
        <ServicesThemeProvider>
          <Frame />
        </ServicesThemeProvider>
      </ServicesProvider>
    </KeyboardLayer>
  );
}

function Frame() {
  const styles = useStyles();
  useDemoPeek();
  // No font is loaded here: the phone's package holds the six faces and the web page declares them.
  return (
    <View style={styles.frame}>
      <ThemedStatusBar />
      <DemoNotice />
      <View role="main" style={styles.main}>
        <RootNavigator />
      </View>
    </View>
  );
}
