import { Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { FocusScope, Press, useScopeSpots } from '@/ui/a11y';
import { Snackbar } from '@/ui/feedback';
import { Form, useForm } from '@/ui/form';
import { IconButton } from '@/ui/panels';
import { fonts, makeStyles, sizes, space, useTheme } from '@/ui/theme';
import { ConditionsBlock } from '../blocks/conditions-block';
import { LightBlock } from '../blocks/light-block';
import { MarksBlock } from '../blocks/marks-block';
import { MoodBlock } from '../blocks/mood-block';
import { SymptomsBlock } from '../blocks/symptoms-block';
import { MonthSheet } from '../calendar/month-sheet';
import { WeekStrip } from '../calendar/week-strip';
import { AddConditionSheet } from '../conditions/add-condition-sheet';
import { LesionSheets } from '../lesions/lesion-block';
import { AddSymptomSheet } from '../own-fields/add-symptom-sheet';
import type { OwnField } from '../own-fields/own-field';
import { OwnFieldSheet } from '../own-fields/own-field-sheet';
import { RewardSheet } from './reward-sheet';
import { SaveBar } from './save-bar';
import { afterField } from './spot-names';
import { useLogScreen } from './use-log-screen';

type Props = {
  /** The dose block of the day shown (YYYY-MM-DD). */
  doses?: (day: string) => ReactNode;
  /** Drawn in the reward sheet after the first logged day. */
  firstDay?: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.logSurface },
  form: { flex: 1 },
  content: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 24, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: theme.type.screenTitle,
  eyebrowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  eyebrow: theme.type.section,
  back: { minHeight: sizes.touch, justifyContent: 'center', marginVertical: -12 },
  backText: { fontFamily: fonts.bodySemi, fontSize: 14, color: theme.colors.link },
  title: { ...theme.type.screenTitle, marginTop: -8 },
  notice: { ...theme.type.body, color: theme.colors.error },
}));

/** "Registro": the chosen day, its blocks and the bar that saves it. */
export function LogScreen(props: Props) {
  // its sheets send the focus back to rows of the page
  return (
    <FocusScope>
      <LogDay {...props} />
    </FocusScope>
  );
}

function LogDay({ doses, firstDay }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const form = useForm();
  const model = useLogScreen();
  const press = () => {
    if (model.pressSave() === 'top') form.scrollRef.current?.scrollTo({ y: 0, animated: true });
  };
  const field = model.field;
  const spots = useScopeSpots();
  // its row leaves the block with it
  const leaveField = (act: (target: OwnField) => void) => (target: OwnField) => {
    spots.focusFirst(afterField(model, target.code));
    act(target);
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <Form form={form} style={styles.form} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text accessibilityRole="header" style={styles.header}>
            Registro
          </Text>
          <IconButton icon="calendar" label="Ver el mes" onPress={model.openMonth} color={colors.link} />
        </View>
        <View style={styles.eyebrowLine}>
          <Text style={styles.eyebrow}>{model.heading.eyebrow.toUpperCase()}</Text>
          {model.isToday ? null : (
            <Press accessibilityRole="link" onPress={model.backToToday} style={styles.back}>
              <Text style={styles.backText}>Volver a hoy</Text>
            </Press>
          )}
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {model.heading.title}
        </Text>
        <WeekStrip today={model.today} selected={model.selected} summaryOf={model.summaryOf} onSelect={model.select} />
        {model.loadFailed ? (
          <Text style={styles.notice}>No se pudo leer el día guardado. Lo que escribas se guarda igual.</Text>
        ) : null}
        {/* a field half typed on one day starts afresh on another */}
        <Fragment key={model.selected}>
          <MarksBlock model={model} />
          <MoodBlock model={model} />
          <LightBlock model={model} />
          <SymptomsBlock model={model} />
          <ConditionsBlock model={model} />
        </Fragment>
        {doses ? doses(model.selected) : null}
      </Form>
      <SaveBar status={model.status} button={model.saveButton} progress={model.saveProgress} onPress={press} />

      <MonthSheet
        key={`month|${model.selected}`}
        visible={model.monthOpen}
        today={model.today}
        selected={model.selected}
        summaryOf={model.summaryOf}
        onPick={model.pickFromMonth}
        onClose={model.closeMonth}
      />
      <AddSymptomSheet
        block={model.adding?.block ?? null}
        diseaseName={model.adding?.conditionName ?? null}
        suggestions={model.layout.suggestions}
        onAdd={model.addField}
        onClose={model.closeAdd}
      />
      <OwnFieldSheet
        key={field ? `field|${field.code}` : 'field'}
        field={field}
        historyRows={model.historyRows}
        dayTitle={model.heading.title}
        value={field ? model.day.values[field.code] : null}
        note={field ? (model.day.notes[field.code] ?? '') : ''}
        onChange={(value) => field && model.setValue(field.code, value)}
        onNote={(text) => field && model.setNote(field.code, text)}
        onRename={model.renameField}
        onArchive={leaveField(model.archiveField)}
        onDelete={leaveField(model.deleteField)}
        onClose={model.closeFieldSheet}
      />
      <RewardSheet
        reward={model.reward}
        firstDay={firstDay}
        onClose={model.closeReward}
        onCard={() => {
          model.closeReward();
          router.push('/emergency-card');
        }}
      />
      <AddConditionSheet
        visible={model.addingCondition}
        colors={model.conditionColors}
        firstColor={model.nextConditionColor}
        onAdd={model.addCondition}
        onClose={model.closeAddCondition}
      />
      <LesionSheets lesions={model.lesions} />
      <Snackbar message={model.toast.message} action={model.toast.action} onAction={model.toast.hide} />
    </SafeAreaView>
  );
}
