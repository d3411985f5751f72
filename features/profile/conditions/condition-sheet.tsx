import { ColorPicker } from '@/ui/color-picker';
import { TextField } from '@/ui/form';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import type { ConditionsPanelModel } from './use-conditions-panel';

/** The sheet that adds a disease or edits one; it shows while the view-model holds a draft. */
export function ConditionSheet({ vm }: { vm: ConditionsPanelModel }) {
  const { sheet } = vm;
  return (
    <BottomSheet
      visible={sheet !== null}
      onClose={vm.close}
      title={sheet?.title}
      footer={
        <>
          <SheetButton title="Cancelar" kind="secondary" onPress={vm.close} />
          <SheetButton title={sheet?.saveTitle ?? 'Guardar'} disabled={!sheet?.canSave} onPress={vm.save} />
        </>
      }
    >
      {sheet ? (
        <>
          <TextField
            label="Nombre de la enfermedad"
            kind="shortName"
            value={sheet.name}
            onChangeText={vm.setName}
            error={sheet.nameError}
            supporting={sheet.savedAs ?? undefined}
            autoCapitalize="sentences"
          />
          <ColorPicker label="Color" options={sheet.colors} value={sheet.color} onChange={vm.setColor} />
        </>
      ) : null}
    </BottomSheet>
  );
}
