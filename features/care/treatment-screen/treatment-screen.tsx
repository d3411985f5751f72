import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/ui/form';
import { ScreenNav, SectionLabel, WrittenText } from '@/ui/kit';
import { Hint } from '@/ui/panels';
import { useBack } from '@/ui/placeholder';
import { Dialog } from '@/ui/sheets';
import { makeStyles, radii, sizes, space } from '@/ui/theme';
import { useRowStyles } from '../care-tab/care-card';
import { DoseQuestionRow } from '../day-doses/dose-question-row';
import { FreeDoseRow } from '../day-doses/free-dose-row';
import { TreatmentSheet } from '../treatment-form/treatment-sheet';
import { useTreatment } from './use-treatment';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 32, gap: 16 },
  titles: { gap: 4 },
  title: { ...theme.type.screenTitle },
  line: { ...theme.type.subtitle },
  card: {
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: radii.card,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tinted: { borderRadius: radii.card, backgroundColor: theme.colors.soft, paddingVertical: 4 },
  doses: { gap: 8 },
  gone: { ...theme.type.body },
}));

export function TreatmentScreen({ id }: { id: string }) {
  const styles = useStyles();
  const rowStyles = useRowStyles();
  const back = useBack('/care');
  const vm = useTreatment(id, back);
  const { treatment } = vm;

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <ScreenNav
        title="Tratamiento"
        onBack={back}
        trailing={treatment ? <Button kind="text" title="Editar" onPress={vm.edit} edge="end" /> : undefined}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {treatment ? (
          <>
            <View style={styles.titles}>
              <Text accessibilityRole="header" style={styles.title}>
                {treatment.name}
              </Text>
              <Text style={styles.line}>{treatment.line}</Text>
            </View>
            <View style={styles.card}>
              {treatment.rows.map((row, index) => (
                <View
                  key={row.label}
                  accessible
                  accessibilityLabel={`${row.label}: ${row.value}`}
                  style={[rowStyles.row, index === 0 && { borderTopWidth: 0 }]}
                >
                  <Text style={rowStyles.label}>{row.label}</Text>
                  <WrittenText style={rowStyles.value}>{row.value}</WrittenText>
                </View>
              ))}
            </View>
            {vm.questions.length > 0 || vm.free ? (
              <View style={styles.tinted}>
                {vm.questions.map((q) => (
                  <DoseQuestionRow key={q.key} dose={q} />
                ))}
                {vm.free ? <FreeDoseRow dose={vm.free} /> : null}
              </View>
            ) : null}
            {vm.showsDoses ? (
              <View style={styles.doses}>
                <SectionLabel>Tomas</SectionLabel>
                {vm.doses.length === 0 ? (
                  <Hint>Todavía no anotaste ninguna.</Hint>
                ) : (
                  <View style={styles.card}>
                    {vm.doses.map((dose, index) => (
                      <View
                        key={dose.id}
                        accessible
                        accessibilityLabel={`${dose.when}: ${dose.answer}`}
                        style={[rowStyles.row, index === 0 && { borderTopWidth: 0 }]}
                      >
                        <Text style={rowStyles.label}>{dose.when}</Text>
                        <Text style={rowStyles.value}>{dose.answer}</Text>
                      </View>
                    ))}
                  </View>
                )}
                {vm.more ? <Button kind="text" title="Ver todas" onPress={vm.more} /> : null}
              </View>
            ) : null}
            <Button kind="danger-text" title="Borrar este tratamiento" onPress={vm.remove.ask} />
          </>
        ) : vm.loading ? null : (
          <Text style={styles.gone}>Este tratamiento ya no está.</Text>
        )}
      </ScrollView>
      <TreatmentSheet vm={vm.form} />
      <Dialog
        visible={vm.remove.confirming}
        title={`¿Borrar ${treatment?.name ?? 'el tratamiento'}?`}
        text="Se borra con todas sus tomas. No se puede deshacer."
        actions={[
          { label: 'Dejarlo', onPress: vm.remove.cancel },
          { label: 'Borrar', onPress: vm.remove.confirm, kind: 'danger' },
        ]}
        onDismiss={vm.remove.cancel}
      />
    </SafeAreaView>
  );
}
