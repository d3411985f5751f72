import { useState } from 'react';
import { ColorPicker, type ColorOption } from '@/ui/color-picker';
import { TextField } from '@/ui/form';
import { BottomSheet, SheetButton } from '@/ui/sheets';

type Props = {
  visible: boolean;
  colors: readonly ColorOption[];
  /** The colour chosen when the sheet opens. */
  firstColor: string;
  /** The name as typed and the chosen colour's id. */
  onAdd: (name: string, color: string) => void;
  onClose: () => void;
};

/** Adds another disease from the log; it starts empty each time it opens. */
export function AddConditionSheet({ visible, colors, firstColor, onAdd, onClose }: Props) {
  const [name, setName] = useState('');
  const [color, setColor] = useState(firstColor);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setName('');
      setColor(firstColor);
    }
  }
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Añadir una enfermedad"
      subtitle="Otra enfermedad con la que vives. Se guarda en Mi perfil y sale en tu tarjeta de urgencias."
      footer={
        <>
          <SheetButton title="Cancelar" kind="secondary" onPress={onClose} />
          <SheetButton title="Añadir" disabled={name.trim() === ''} onPress={() => onAdd(name, color)} />
        </>
      }
    >
      <TextField
        label="Nombre de la enfermedad"
        kind="shortName"
        value={name}
        onChangeText={setName}
        autoCapitalize="sentences"
        autoFocus
      />
      <ColorPicker label="Color" options={colors} value={color} onChange={setColor} />
    </BottomSheet>
  );
}
