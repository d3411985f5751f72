import { Text, View } from 'react-native';
import { Question } from '@/ui/form';
import { PillGroup } from '@/ui/pills';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { makeStyles } from '@/ui/theme';
import { Stepper } from './stepper';
import type { AlertDraft } from './use-alert-draft';

const useStyles = makeStyles((theme) => ({
  body: { gap: 20 },
  group: { gap: 8 },
  sentence: { ...theme.type.body },
}));

/** "Avísame si…": the field, from which value and for how many days in a row. */
export function AlertSheet({ draft, onClose }: { draft: AlertDraft | null; onClose: () => void }) {
  const styles = useStyles();
  return (
    <BottomSheet
      visible={draft !== null}
      onClose={onClose}
      title="Avísame si…"
      footer={
        <>
          <SheetButton title="Cancelar" kind="secondary" onPress={onClose} />
          <SheetButton title="Guardar" disabled={!draft?.sentence} onPress={() => draft?.save()} />
        </>
      }
    >
      {draft ? (
        <View style={styles.body}>
          <View style={styles.group}>
            <Question>¿Qué síntoma?</Question>
            <PillGroup label="Síntoma" options={draft.fields} value={draft.field} onChange={draft.setField} />
          </View>
          <Stepper
            label="Desde cuánto, de 1 a 10"
            value={draft.value}
            range={draft.valueRange}
            onChange={draft.setValue}
            suffix={draft.value < 10 ? 'o más' : ''}
          />
          <Stepper label="Cuántos días seguidos" value={draft.days} range={draft.daysRange} onChange={draft.setDays} suffix="días" />
          <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.sentence}>
            {draft.sentence ?? 'Elige el síntoma que quieres vigilar.'}
          </Text>
        </View>
      ) : null}
    </BottomSheet>
  );
}
