import { View } from 'react-native';
import { TimeField } from '@/ui/fields';
import { FieldError } from '@/ui/panels';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { parseTime } from '@/ui/time';
import type { NotedDose } from './use-day-doses';

type Props = {
  name: string;
  /** The dose being changed, or null while the sheet is closed. */
  dose: NotedDose | null;
  /** HH:MM, or the empty text while the typed time is incomplete */
  typed: string;
  onTyped: (time: string) => void;
  onClose: () => void;
  /** After the dose is removed, with its id. */
  onRemoved?: (id: string) => void;
};

/** Moves or removes one noted as-needed dose; closing keeps it as it was. */
export function ChangeDoseSheet({ name, dose, typed, onTyped, onClose, onRemoved }: Props) {
  const clock = parseTime(typed);
  const error = dose && clock ? dose.timeError(clock) : null;
  return (
    <BottomSheet
      visible={dose !== null}
      onClose={onClose}
      title="Cambiar la toma"
      subtitle={name}
      footer={
        dose ? (
          <>
            <SheetButton
              title="Borrar"
              kind="secondary"
              onPress={() => {
                dose.remove();
                onClose();
                onRemoved?.(dose.id);
              }}
            />
            <SheetButton
              title="Guardar"
              disabled={clock === null || error !== null}
              onPress={() => {
                if (clock === null || error !== null) return;
                dose.setTime(clock);
                onClose();
              }}
            />
          </>
        ) : null
      }
    >
      {dose ? (
        <View>
          <TimeField label="Hora" value={typed} onChange={onTyped} />
          {error ? <FieldError>{error}</FieldError> : null}
        </View>
      ) : null}
    </BottomSheet>
  );
}
