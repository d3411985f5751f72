import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/ui/form';
import { InfoBox } from '@/ui/kit';
import { IconButton } from '@/ui/panels';
import { makeStyles, radii, sizes, space, useTheme } from '@/ui/theme';
import { StopSheet } from '../stop/stop-sheet';
import { TreatmentSheet } from '../treatment-form/treatment-sheet';
import { CardList, CareGroupView } from './care-group';
import { useCare } from './use-care';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 32, gap: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...theme.type.screenTitle },
  empty: { gap: 12, alignItems: 'flex-start' },
  emptyText: { ...theme.type.body },
  heading: { gap: 4 },
  headingLine: { ...theme.type.hint },
  count: { ...theme.type.screenTitle, fontSize: 32, lineHeight: 38 },
  reminder: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: theme.colors.soft,
  },
  reminderDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.link },
  reminderText: { ...theme.type.hint, flexShrink: 1 },
}));

/** "Cuidados": the treatments by what they treat, with today's doses on their cards. */
export function CareScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const vm = useCare();
  const porphyria = vm.groups[0];
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text accessibilityRole="header" style={styles.title}>
            Cuidados
          </Text>
          <IconButton icon="plus" label="Añadir tratamiento" onPress={vm.add} color={colors.link} />
        </View>
        <InfoBox>No se sincroniza con tu historia clínica.</InfoBox>
        {vm.empty ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Aún no tienes tratamientos.</Text>
            <Button title="Añadir tratamiento" onPress={vm.add} />
          </View>
        ) : vm.loading ? null : (
          <>
            <View style={styles.heading}>
              <Text accessibilityRole="header" style={styles.headingLine}>
                {vm.heading}
              </Text>
              <Text style={styles.count}>{vm.activeText}</Text>
              {vm.reminder ? (
                <View style={styles.reminder}>
                  <View style={styles.reminderDot} />
                  <Text numberOfLines={1} style={styles.reminderText}>
                    {vm.reminder}
                  </Text>
                </View>
              ) : null}
            </View>
            {vm.grouped ? (
              vm.groups.map((group) => <CareGroupView key={group.id} group={group} />)
            ) : (
              <CardList cards={porphyria.cards} more={porphyria.more} showAll={porphyria.showAll} />
            )}
          </>
        )}
      </ScrollView>
      <TreatmentSheet vm={vm.form} />
      <StopSheet vm={vm.stop} />
    </SafeAreaView>
  );
}
