import { Pressable, Text, View } from 'react-native';
import { DateField } from '@/ui/fields';
import { Question, TextField } from '@/ui/form';
import { AppIcon } from '@/ui/kit';
import { Hint } from '@/ui/panels';
import { PillGroup } from '@/ui/pills';
import { SelectField } from '@/ui/select';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { makeStyles, sizes, space, useTheme } from '@/ui/theme';
import { parseLocalDate } from '@/ui/time';
import type { DoseUnit, TreatmentKind, TreatmentStatus } from '../records/treatment';
import type { When } from './draft';
import { Regular } from './regular';
import type { TreatmentFormModel } from './use-treatment-form';

const useStyles = makeStyles((theme) => ({
  body: { gap: space.field * 2 },
  question: { gap: space.field },
  row: { flexDirection: 'row', gap: space.field, alignItems: 'flex-start' },
  grow: { flex: 1 },
  disclosure: { minHeight: sizes.touch, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  disclosureText: { ...theme.type.control, color: theme.colors.link },
}));

/** The sheet that adds a treatment or edits one; it shows while the view-model holds a draft. */
export function TreatmentSheet({ vm }: { vm: TreatmentFormModel }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { draft } = vm;
  const today = parseLocalDate(vm.today);

  return (
    <BottomSheet
      visible={vm.visible}
      onClose={vm.close}
      title={vm.title}
      footer={
        <>
          <SheetButton title="Cancelar" kind="secondary" onPress={vm.close} />
          <SheetButton title={vm.saveTitle} disabled={!vm.canSave} onPress={vm.save} />
        </>
      }
    >
      {draft ? (
        <View style={styles.body}>
          <TextField
            label="Nombre"
            kind="shortName"
            required
            value={draft.name}
            onChangeText={(name) => vm.set({ name })}
            autoCapitalize="sentences"
          />
          {vm.forOptions ? (
            <View style={styles.question}>
              <Question required>Para</Question>
              <PillGroup label="Para" options={vm.forOptions} value={vm.forValue} onChange={vm.setFor} />
            </View>
          ) : null}
          {vm.isNew ? null : (
            <View style={styles.question}>
              <Question>Estado</Question>
              <PillGroup
                label="Estado"
                options={vm.statuses}
                value={draft.status}
                onChange={(status) => vm.set({ status: status as TreatmentStatus })}
              />
              {draft.status === 'stopped' ? (
                <DateField
                  label="Dejé el"
                  required
                  value={draft.stoppedOn}
                  onChange={(stoppedOn) => vm.set({ stoppedOn })}
                  error={vm.stopError}
                  today={today}
                />
              ) : null}
            </View>
          )}
          <View style={styles.question}>
            <Question required>¿Cuándo lo tienes?</Question>
            <PillGroup
              label="¿Cuándo lo tienes?"
              options={vm.when}
              value={draft.when}
              onChange={(when) => vm.set({ when: when as When })}
            />
            {draft.when === 'ongoing' ? <Hint>Algo que tienes siempre, como un implante. No pide tomas.</Hint> : null}
          </View>
          {draft.when === 'regular' ? <Regular vm={vm} /> : null}
          <View style={styles.row}>
            <View style={styles.grow}>
              <TextField
                label="Dosis"
                kind="doseAmount"
                optional
                value={draft.amount}
                onChangeText={(amount) => vm.set({ amount })}
                error={vm.amountError}
              />
            </View>
            <View style={styles.grow}>
              <SelectField
                label="Unidad"
                options={vm.units}
                value={draft.unit}
                onChange={(unit) => vm.set({ unit: unit as DoseUnit })}
              />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Más detalles"
            aria-expanded={vm.details.open}
            accessibilityState={{ expanded: vm.details.open }}
            onPress={vm.details.toggle}
            style={styles.disclosure}
          >
            <Text style={styles.disclosureText}>Más detalles</Text>
            <AppIcon name={vm.details.open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.link} />
          </Pressable>
          {vm.details.open ? (
            <>
              <DateField
                label="Empecé el"
                value={draft.startedOn}
                onChange={(startedOn) => vm.set({ startedOn })}
                today={today}
              />
              <View style={styles.question}>
                <Question>Clase</Question>
                <PillGroup
                  label="Clase"
                  options={vm.kinds}
                  value={draft.kind}
                  onChange={(kind) => vm.set({ kind: kind as TreatmentKind })}
                />
              </View>
              <SelectField label="Vía" optional options={vm.routes} value={vm.routeValue} onChange={vm.setRoute} />
              <TextField
                label="Indicaciones"
                kind="note"
                optional
                multiline
                value={draft.instructions}
                onChangeText={(instructions) => vm.set({ instructions })}
              />
            </>
          ) : null}
          {vm.missing ? <Hint>{vm.missing}</Hint> : null}
        </View>
      ) : null}
    </BottomSheet>
  );
}
