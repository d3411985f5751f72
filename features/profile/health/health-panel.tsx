import { Text, View } from 'react-native';
import { Button, FormStep, Question, TextField } from '@/ui/form';
import { FieldError, Group, IconButton, Panel, Row } from '@/ui/panels';
import { AddPill, Pill, PillChecks } from '@/ui/pills';
import { SelectField } from '@/ui/select';
import { fonts, makeStyles, radii } from '@/ui/theme';
import { ConditionSheet } from '../conditions/condition-sheet';
import { ConditionsSection } from '../conditions/conditions-section';
import type { PanelArgs } from '../panel-args';
import { PhoneField } from '../phone/phone-field';
import { healthSummary } from '../summaries';
import { useConditionsPanel } from '../conditions/use-conditions-panel';
import { useHealthPanel, type HealthPanelModel } from './use-health-panel';

type Props = { args: PanelArgs; onChangeType: () => void; say: (message: string) => void };

const STAY_HINT = 'Sale de tu registro, cuando marcas que te quedaste en el hospital.';

const useStyles = makeStyles((theme) => ({
  typeLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  typeTexts: { flex: 1, gap: 2 },
  typeName: { ...theme.type.body, fontFamily: fonts.bodyBold, color: theme.colors.onSurface },
  typeDetail: { ...theme.type.hint },
  yearRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  yearField: { flex: 1 },
  yearPill: { paddingTop: 4 },
  step: { gap: 8 },
  box: {
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    borderRadius: radii.control,
    padding: 12,
    gap: 12,
  },
  boxHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: -8 },
  boxTitle: { fontFamily: fonts.bodyBold, fontSize: 14, lineHeight: 20, color: theme.colors.onSurface },
  side: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  half: { flex: 1 },
}));

function BoxHead({ title, removeLabel, onRemove }: { title: string; removeLabel: string; onRemove: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.boxHead}>
      <Text style={styles.boxTitle}>{title}</Text>
      <IconButton icon="trash-2" label={removeLabel} onPress={onRemove} />
    </View>
  );
}

function DiagnosisEditor({ vm }: { vm: HealthPanelModel }) {
  const styles = useStyles();
  const { draft } = vm;
  return (
    <>
      <View>
        <View style={styles.yearRow}>
          <View style={styles.yearField}>
            <TextField
              label="Año del diagnóstico"
              required
              kind="year"
              value={draft.year}
              onChangeText={vm.setYear}
              onBlur={vm.leaveYear}
              editable={!draft.yearUnknown}
              error={vm.yearError}
              showErrorText={false}
            />
          </View>
          <View style={styles.yearPill}>
            <Pill label="No recuerdo" on={draft.yearUnknown} onPress={vm.toggleYearUnknown} />
          </View>
        </View>
        {vm.yearError ? <FieldError>{vm.yearError}</FieldError> : null}
      </View>
      <FormStep name="tests" style={styles.step}>
        <Question required hint="Puedes elegir las dos.">
          ¿Cómo se confirmó?
        </Question>
        <PillChecks
          label="¿Cómo se confirmó?"
          options={vm.tests}
          value={draft.tests}
          onChange={vm.setTests}
          columns={2}
        />
        {vm.testsMissing ? <FieldError>Falta: cómo se confirmó</FieldError> : null}
      </FormStep>
    </>
  );
}

function SurgeriesEditor({ vm }: { vm: HealthPanelModel }) {
  const styles = useStyles();
  return (
    <Group title="Cirugías previas">
      {vm.draft.surgeries.map((surgery, i) => {
        const n = i + 1;
        const name = surgery.name.trim() || `la cirugía ${n}`;
        const errors = vm.surgeryErrors[i];
        return (
          <View key={i} style={styles.box}>
            <BoxHead title={`Cirugía ${n}`} removeLabel={`Quitar ${name}`} onRemove={() => vm.removeSurgery(i)} />
            <TextField
              label="Nombre"
              kind="surgeryName"
              value={surgery.name}
              onChangeText={(text) => vm.setSurgeryName(i, text)}
              error={errors?.name ?? null}
              autoCapitalize="sentences"
            />
            <View style={styles.side}>
              <View style={styles.half}>
                <SelectField
                  label="Mes"
                  optional
                  raised
                  options={vm.months}
                  value={surgery.month === null ? null : String(surgery.month)}
                  onChange={(code) => vm.setSurgeryMonth(i, code)}
                />
              </View>
              <View style={styles.half}>
                <TextField
                  label="Año"
                  kind="year"
                  value={surgery.year}
                  onChangeText={(text) => vm.setSurgeryYear(i, text)}
                  onBlur={() => vm.leaveSurgeryYear(i)}
                  error={errors?.year ?? null}
                />
              </View>
            </View>
          </View>
        );
      })}
      <AddPill label="+ Añadir una cirugía" onPress={vm.addSurgery} />
    </Group>
  );
}

function SpecialistEditor({ vm }: { vm: HealthPanelModel }) {
  const styles = useStyles();
  const { draft } = vm;
  return (
    <Group title="Especialista">
      {draft.specialist ? (
        <View style={styles.box}>
          <BoxHead title="Especialista" removeLabel="Quitar especialista" onRemove={vm.removeSpecialist} />
          <TextField
            label="Nombre"
            kind="personName"
            value={draft.specialistName}
            onChangeText={vm.setSpecialistName}
            autoComplete="name"
            textContentType="name"
            autoCapitalize="words"
          />
          <TextField
            label="Especialidad"
            optional
            kind="shortName"
            value={draft.specialistSpecialty}
            onChangeText={vm.setSpecialistSpecialty}
            autoCapitalize="sentences"
          />
          <PhoneField
            label="Celular"
            country={vm.specialistCountry}
            digits={draft.specialistDigits}
            countries={vm.specialistCountries}
            onChangeCountry={vm.setSpecialistCountry}
            onChangeDigits={vm.setSpecialistDigits}
            error={vm.specialistPhoneError}
          />
        </View>
      ) : (
        <AddPill label="+ Añadir especialista" onPress={vm.addSpecialist} />
      )}
    </Group>
  );
}

/** "Mi salud": her porphyria, other diseases, medical history and specialist. */
export function HealthPanel({ args, onChangeType, say }: Props) {
  const styles = useStyles();
  const vm = useHealthPanel(args);
  const conditions = useConditionsPanel(say);
  const { porphyria } = vm;

  const editor = (
    <>
      {vm.diagnosed ? <DiagnosisEditor vm={vm} /> : null}
      <SurgeriesEditor vm={vm} />
      <SpecialistEditor vm={vm} />
    </>
  );

  return (
    <>
      <Panel
        title="Mi salud"
        editing={vm.editing}
        locked={vm.locked}
        onEdit={vm.edit}
        onCancel={vm.cancel}
        onSave={vm.save}
        canSave={vm.canSave}
        blocked={vm.blocked}
        editor={editor}
        accordion={
          args.fold
            ? {
                summary: healthSummary(args.profile.porphyria, conditions.active.length),
                open: args.fold.open,
                onToggle: args.fold.onToggle,
              }
            : undefined
        }
      >
        <View style={styles.typeLine}>
          <View style={styles.typeTexts} accessible accessibilityLabel={`${porphyria.name}. ${porphyria.detail}`}>
            <Text style={styles.typeName}>{porphyria.name}</Text>
            <Text style={styles.typeDetail}>{porphyria.detail}</Text>
          </View>
          <Button title="Cambiar" kind="text" edge="end" onPress={onChangeType} />
        </View>
        <Group title="Otras enfermedades">
          <ConditionsSection vm={conditions} />
        </Group>
        <Group title="Historia médica">
          <Row label="Cirugías previas" value={vm.surgeriesText} />
          <Row label="Última hospitalización" value={vm.lastStay} help={STAY_HINT} />
        </Group>
        <Group title="Especialista">
          {vm.specialistRows.map((row) => (
            <Row key={row.label} label={row.label} value={row.value} />
          ))}
        </Group>
      </Panel>
      <ConditionSheet vm={conditions} />
    </>
  );
}
