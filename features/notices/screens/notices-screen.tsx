import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { besides, useFocusSpots } from '@/ui/a11y';
import { TimeField } from '@/ui/fields';
import { Button, Form } from '@/ui/form';
import { GroupCard, GroupRow, InfoBox, ScreenNav, SectionLabel } from '@/ui/kit';
import { Hint, IconButton, SwitchRow } from '@/ui/panels';
import { useBack } from '@/ui/placeholder';
import { Dialog } from '@/ui/sheets';
import { makeStyles, sizes, space, useTheme } from '@/ui/theme';
import { useRouter } from 'expo-router';
import { AlertSheet } from '../alerts/alert-sheet';
import { useNotices } from './use-notices';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 32, gap: 16 },
  row: { paddingHorizontal: 16 },
  time: { paddingHorizontal: 16, paddingBottom: 12 },
  alert: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, gap: 4 },
  alertSwitch: { flex: 1 },
  hints: { gap: 8 },
  seeAll: { ...theme.type.body, color: theme.colors.link },
}));

const ADD_ALERT = 'add-alert';

/** "Mis avisos": which reminders to plan, the daily time, the coming week and the log alerts. */
export function NoticesScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const back = useBack('/profile');
  const vm = useNotices();
  const focus = useFocusSpots();
  const removing = vm.removing;
  const removeAlert = () => {
    if (!removing) return;
    // the trash button that opened the question goes with its row
    focus.focusFirst([...besides(vm.alerts.map((a) => a.id), removing.id), ADD_ALERT]);
    removing.remove();
  };
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <ScreenNav title="Mis avisos" onBack={back} />
      <Form contentContainerStyle={styles.content}>
        {vm.denied ? (
          <InfoBox tone="amber" title="Tu celular no deja que la app te avise.">
            <Button kind="text" title="Abrir ajustes" onPress={vm.openSettings} />
          </InfoBox>
        ) : null}

        <SectionLabel>Recordatorios</SectionLabel>
        <GroupCard>
          {vm.switches.map((s) => (
            <View key={s.id}>
              <View style={styles.row}>
                <SwitchRow label={s.label} description={s.line} value={s.on} onChange={s.turn} />
              </View>
              {s.id === 'daily' && vm.dailyTime ? (
                <View style={styles.time}>
                  <TimeField value={vm.dailyTime.typed} onChange={vm.dailyTime.type} accessibilityLabel="Hora del recordatorio" />
                </View>
              ) : null}
            </View>
          ))}
        </GroupCard>
        <View style={styles.hints}>
          <Hint>Máximo 3 avisos al día. Las correcciones de información no cuentan.</Hint>
          <Hint>Ningún aviso dice lo que registraste ni nombra tu porfiria.</Hint>
        </View>

        <SectionLabel>Lo programado</SectionLabel>
        <GroupCard>
          <GroupRow
            icon="bell"
            title="Próximos 7 días"
            subtitle={vm.count}
            trailing={<Text style={styles.seeAll}>Ver todo</Text>}
            trailingLabel="Ver todo"
            onPress={() => router.push('/notifications/scheduled')}
          />
        </GroupCard>

        <SectionLabel>Avisos sobre mi registro</SectionLabel>
        {vm.alerts.length > 0 ? (
          <GroupCard>
            {vm.alerts.map((a) => (
              <View key={a.id} style={styles.alert}>
                <View style={styles.alertSwitch}>
                  <SwitchRow label={a.title} description={a.line} value={a.on} onChange={a.turn} />
                </View>
                <IconButton
                  ref={focus.spot(a.id)}
                  icon="trash-2"
                  label={`Borrar el aviso de ${a.title}`}
                  onPress={a.ask}
                  color={colors.onSurfaceVariant}
                />
              </View>
            ))}
          </GroupCard>
        ) : null}
        <Hint>Elige un síntoma y te aviso si lo tienes varios días seguidos.</Hint>
        <View>
          <Button
            ref={focus.spot(ADD_ALERT)}
            kind="text"
            title="+ Añadir un aviso"
            accessibilityLabel="Añadir un aviso"
            disabled={!vm.canAdd}
            onPress={vm.startDraft}
          />
        </View>
      </Form>
      <AlertSheet draft={vm.draft} onClose={vm.closeDraft} />
      <Dialog
        visible={removing !== null}
        title="¿Borrar este aviso?"
        text={removing?.text}
        onDismiss={removing?.keep}
        actions={
          removing
            ? [
                { label: 'Dejarlo', onPress: removing.keep },
                { label: 'Borrar', kind: 'danger', onPress: removeAlert },
              ]
            : []
        }
      />
    </SafeAreaView>
  );
}
