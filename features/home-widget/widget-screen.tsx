import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/ui/form';
import { ScreenNav } from '@/ui/kit';
import { Hint } from '@/ui/panels';
import { useBack } from '@/ui/placeholder';
import { makeStyles, radii, sizes } from '@/ui/theme';
import { useWidgetInvite } from './use-widget-invite';
import { ADD_TEXT } from './widget-invites';
import { WidgetPreview } from './widget-preview';

const MOCK_WIDTH = 280;
const APP_ICONS = [0, 1, 2, 3];

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  body: { paddingHorizontal: sizes.screenPadding, paddingTop: 8, paddingBottom: 32, gap: 16 },
  title: { ...theme.type.screenTitle },
  phone: { borderRadius: radii.card + 4, overflow: 'hidden', alignItems: 'center', paddingVertical: 24, gap: 12 },
  row: { width: MOCK_WIDTH, flexDirection: 'row', gap: 12 },
  icons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'flex-end', gap: 12 },
  icon: { width: 52, height: 52, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.28)' },
  text: { ...theme.type.body },
  hint: { ...theme.type.hint },
}));

/** "/widget": what the widget looks like and how to put it on the home screen. */
export function WidgetScreen() {
  const styles = useStyles();
  const back = useBack('/profile');
  const { count, placed, add } = useWidgetInvite('screen');
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenNav onBack={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          Velto en tu pantalla
        </Text>
        <LinearGradient colors={['#3B2F7A', '#6E5BB0']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.phone}>
          <View style={styles.row}>
            <WidgetPreview count={count} done={false} width={124} />
            <View style={styles.icons}>
              {APP_ICONS.map((i) => (
                <View key={i} style={styles.icon} />
              ))}
            </View>
          </View>
          <WidgetPreview count={count} done={false} wide width={MOCK_WIDTH} />
        </LinearGradient>
        <Text style={styles.text}>
          Tócalo y se abre la pantalla de registro del día. Muestra la cantidad de días registrados.
        </Text>
        {placed ? <Hint done>Ya está en tu pantalla.</Hint> : <Button title={ADD_TEXT} size="sheet" onPress={() => void add()} />}
        <Text style={styles.hint}>También: mantén presionada la pantalla de inicio › Widgets › DorazUdu.</Text>
      </ScrollView>
    </SafeAreaView>
  );
}
