import { DateField } from '@/ui/fields';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { parseLocalDate } from '@/ui/time';
import type { StopTreatmentModel } from './use-stop-treatment';

export function StopSheet({ vm }: { vm: StopTreatmentModel }) {
  return (
    <BottomSheet
      visible={vm.name !== null}
      onClose={vm.close}
      title="¿Cuándo lo dejaste?"
      subtitle={vm.name ?? undefined}
      footer={
        <>
          <SheetButton title="Cancelar" kind="secondary" onPress={vm.close} />
          <SheetButton title="Guardar" disabled={!vm.canSave} onPress={vm.save} />
        </>
      }
    >
      {vm.name !== null ? (
        <DateField
          label="Dejé el"
          value={vm.typed}
          onChange={vm.setTyped}
          error={vm.error}
          today={parseLocalDate(vm.today)}
        />
      ) : null}
    </BottomSheet>
  );
}
