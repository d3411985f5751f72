import { Text, View } from 'react-native';
import { Button } from '@/ui/form';
import { AppIcon, IconBox } from '@/ui/kit';
import { fonts, makeStyles, radii, useTheme } from '@/ui/theme';
import type { EventEntry } from './use-community';

export const WAITING_HINT = 'Se envía cuando tengas conexión.';

const useStyles = makeStyles((theme) => ({
  card: {
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: radii.card,
    padding: 16,
    gap: 12,
  },
  top: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  heading: { flex: 1, gap: 2 },
  name: { ...theme.type.question, fontSize: 15, lineHeight: 20 },
  when: { ...theme.type.hint },
  audience: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18 },
  joined: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  joinedText: { flex: 1, fontFamily: fonts.bodyBold, fontSize: 14, lineHeight: 19, color: theme.colors.successInk },
  hint: { ...theme.type.hint },
}));

/** One meeting: what, when and for whom, and either the sign-up or the calendar. */
export function EventCard({ event }: { event: EventEntry }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <IconBox icon="calendar" size={44} tone={event.open ? 'community' : 'light'} />
        <View style={styles.heading}>
          <Text accessibilityRole="header" style={styles.name}>
            {event.name}
          </Text>
          <Text style={styles.when}>{event.when}</Text>
        </View>
      </View>
      <Text style={[styles.audience, { color: event.open ? colors.successInk : colors.tintLightInk }]}>{event.audience}</Text>
      {event.signedUp ? (
        <View style={styles.joined}>
          <AppIcon name="check" size={18} color={colors.successInk} />
          <Text style={styles.joinedText}>Apuntado</Text>
          <Button title="Añadir a mi calendario" kind="text" edge="end" onPress={event.addToCalendar} />
        </View>
      ) : (
        <Button title="Apuntarme" size="sheet" accessibilityLabel={`Apuntarme a ${event.name}`} onPress={event.signUp} />
      )}
      {event.signedUp && event.waiting ? <Text style={styles.hint}>{WAITING_HINT}</Text> : null}
    </View>
  );
}
