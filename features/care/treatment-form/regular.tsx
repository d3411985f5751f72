import { View } from 'react-native';
import { DateField, TimeField } from '@/ui/fields';
import { TextField } from '@/ui/form';
import { IconButton, SwitchRow } from '@/ui/panels';
import { AddPill, Pill } from '@/ui/pills';
import { SelectField } from '@/ui/select';
import { makeStyles, space } from '@/ui/theme';
import { parseLocalDate } from '@/ui/time';
import type { EveryUnit } from '../records/treatment';
import type { Plan } from './draft';
import type { TreatmentFormModel } from './use-treatment-form';

const useStyles = makeStyles(() => ({
  block: { gap: space.field },
  row: { flexDirection: 'row', gap: space.field, alignItems: 'flex-start' },
  grow: { flex: 1 },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  time: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
}));

const digits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 2);

/** The block of a regular plan: the plan, its days or dates, its times and the reminder switch. */
export function Regular({ vm }: { vm: TreatmentFormModel }) {
  const styles = useStyles();
  const { draft } = vm;
  if (!draft) return null;
  const today = parseLocalDate(vm.today);
  const several = draft.times.length > 1;

  return (
    <View style={styles.block}>
      <SelectField label="Pauta" options={vm.plans} value={draft.plan} onChange={(plan) => vm.set({ plan: plan as Plan })} />
      {draft.plan === 'every' ? (
        <>
          <View style={styles.row}>
            <View style={styles.grow}>
              <TextField
                label="Cada"
                accessibilityLabel="Cada cuántos"
                value={draft.every}
                onChangeText={(text) => vm.set({ every: digits(text) })}
                keyboardType="number-pad"
              />
            </View>
            <View style={styles.grow}>
              <SelectField
                label="Periodo"
                options={vm.everyUnits}
                value={draft.everyUnit}
                onChange={(unit) => vm.set({ everyUnit: unit as EveryUnit })}
              />
            </View>
          </View>
          <DateField label="Última vez" value={draft.lastDate} onChange={(lastDate) => vm.set({ lastDate })} today={today} />
          <TimeField label="Hora" value={draft.lastHour} onChange={(lastHour) => vm.set({ lastHour })} />
        </>
      ) : null}
      {draft.plan === 'days' ? (
        <View style={styles.days} role="group" accessibilityLabel="Días de la semana">
          {vm.weekdays.map((d) => {
            const day = Number(d.value);
            const on = draft.weekdays.includes(day);
            return (
              <Pill
                key={d.value}
                label={d.label}
                accessibilityLabel={d.name}
                on={on}
                onPress={() =>
                  vm.set({ weekdays: on ? draft.weekdays.filter((w) => w !== day) : [...draft.weekdays, day] })
                }
              />
            );
          })}
        </View>
      ) : null}
      {draft.plan === 'course' ? (
        <>
          <DateField label="Desde" value={draft.from} onChange={(from) => vm.set({ from })} future />
          <DateField label="Hasta" value={draft.to} onChange={(to) => vm.set({ to })} error={vm.courseError} future />
        </>
      ) : null}
      {draft.plan !== 'every' ? (
        <>
          {draft.times.map((time, index) => (
            <View key={vm.timeKeys[index] ?? `at-${index}`} style={styles.time}>
              <View style={styles.grow}>
                <TimeField
                  label={several ? `Hora ${index + 1}` : 'Hora'}
                  value={time}
                  onChange={(text) => vm.setTime(index, text)}
                />
              </View>
              {several ? (
                <IconButton icon="x" label={`Quitar la hora ${index + 1}`} onPress={() => vm.removeTime(index)} />
              ) : null}
            </View>
          ))}
          {vm.canAddTime ? <AddPill label="+ Añadir otra hora" onPress={vm.addTime} /> : null}
        </>
      ) : null}
      <SwitchRow label="Recordarme" value={draft.remind} onChange={(remind) => vm.set({ remind })} />
    </View>
  );
}
