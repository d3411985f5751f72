import { Text, View } from 'react-native';
import { Button } from '@/ui/form';
import { makeStyles, radii } from '@/ui/theme';
import { useWidgetInvite } from './use-widget-invite';
import { WidgetPreview } from './widget-preview';

export const ADD_TEXT = 'Añadir a mi pantalla';

const useStyles = makeStyles((theme) => ({
  card: { borderWidth: 1, borderColor: theme.colors.line, borderRadius: radii.card, padding: 16, gap: 12 },
  box: { backgroundColor: theme.colors.soft, borderRadius: radii.card, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  words: { flex: 1, gap: 4 },
  title: { ...theme.type.question },
  text: { ...theme.type.body, color: theme.colors.text2 },
}));

/** The home tab's card that offers the widget, until it is added or put aside. */
export function WidgetHomeInvite() {
  const styles = useStyles();
  const invite = useWidgetInvite('home');
  if (!invite.shown) return null;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <WidgetPreview count={invite.count} done={false} width={92} />
        <View style={styles.words}>
          <Text accessibilityRole="header" style={styles.title}>
            Velto en tu pantalla
          </Text>
          <Text style={styles.text}>Registra tu día con un toque, sin abrir la app.</Text>
        </View>
      </View>
      <Button title={ADD_TEXT} size="sheet" onPress={() => void invite.add()} />
      <Button title="Ahora no" kind="text" onPress={invite.dismiss} />
    </View>
  );
}

/** The reward sheet's offer after the first logged day, while no widget is placed. */
export function WidgetRewardInvite() {
  const styles = useStyles();
  const invite = useWidgetInvite('reward');
  if (!invite.shown) return null;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <WidgetPreview count={invite.count === 0 ? 1 : invite.count} done width={80} />
        <View style={styles.words}>
          <Text accessibilityRole="header" style={styles.title}>
            ¿Mañana con un toque?
          </Text>
          <Text style={styles.text}>Pon a Velto en tu pantalla y registra tu día sin ingresar la app.</Text>
        </View>
      </View>
      <Button title={ADD_TEXT} size="sheet" onPress={() => void invite.add()} />
    </View>
  );
}
