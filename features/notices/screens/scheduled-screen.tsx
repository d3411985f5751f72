import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GroupCard, InfoBox, ScreenNav, SectionLabel } from '@/ui/kit';
import { useBack } from '@/ui/placeholder';
import { makeStyles, sizes, space } from '@/ui/theme';
import { useNotices } from './use-notices';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 32, gap: 16 },
  day: { gap: 8 },
  row: { minHeight: sizes.listItem, paddingHorizontal: 16, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  time: { ...theme.type.question, color: theme.colors.link, minWidth: 88 },
  label: { ...theme.type.body, flex: 1 },
}));

/** "Lo programado": the notices of the next 7 days, day by day. */
export function ScheduledScreen() {
  const styles = useStyles();
  const back = useBack('/notifications');
  const { days } = useNotices();
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <ScreenNav title="Lo programado" onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {days.length === 0 ? (
          <InfoBox>No hay avisos en los próximos 7 días.</InfoBox>
        ) : (
          days.map((day) => (
            <View key={day.date} style={styles.day}>
              <SectionLabel>{day.title}</SectionLabel>
              <GroupCard>
                {day.items.map((item) => (
                  // Each notice takes the focus, so a keyboard reads the list row by row and scrolls it.
                  <View
                    key={item.id}
                    accessible
                    focusable
                    accessibilityLabel={`${day.title}, ${item.time}: ${item.label}`}
                    style={styles.row}
                  >
                    <Text style={styles.time}>{item.time}</Text>
                    <Text style={styles.label}>{item.label}</Text>
                  </View>
                ))}
              </GroupCard>
            </View>
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
