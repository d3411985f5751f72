import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useServices } from '@/services/use-services';
import { makeStyles } from '@/ui/theme';

export const DEMO_LINE = 'Modo de demostración: los datos no se guardan al cerrar la app.';

const useStyles = makeStyles((theme) => ({
  bar: { backgroundColor: theme.colors.soft, paddingHorizontal: 16, paddingBottom: 6 },
  line: { ...theme.type.caption, color: theme.colors.text2, textAlign: 'center' },
}));

/** The line above every screen that says nothing is kept; only in demo mode, and no space otherwise. */
export function DemoNotice() {
  const { mode } = useServices();
  if (mode !== 'demo') return null;
  return <DemoLine />;
}

function DemoLine() {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: top + 6 }]}>
      <Text style={styles.line}>{DEMO_LINE}</Text>
    </View>
  );
}
