import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { EmergencyInfo } from '@/services/profile';
import { EmergencyEditor } from '../emergency-editor';
import { useEmergencyEditor, type EmergencyEditorModel } from '../use-emergency-editor';

const SAVED: EmergencyInfo = {
  bloodType: 'O+',
  hasAllergies: false,
  allergies: [],
  heightCm: null,
  weightKg: null,
  contacts: [
    { givenNames: 'Rosa', familyNames: 'Quispe', phone: '+51 987654321' },
    { givenNames: 'Juan', familyNames: 'Rojas', phone: '+51 912345678' },
  ],
};

const vm: { current: EmergencyEditorModel | null } = { current: null };

function Holder() {
  const editor = useEmergencyEditor();
  const { start } = editor;
  useEffect(() => start(SAVED, 'PE'), [start]);
  useEffect(() => {
    vm.current = editor;
  });
  return <EmergencyEditor vm={editor} />;
}

describe('emergency contacts in the editor', () => {
  it('keeps each contact its own fields when an earlier one is removed', () => {
    render(<Holder />);
    const phones = () => screen.getAllByLabelText('Celular');
    fireEvent.changeText(phones()[0], '+4');
    fireEvent.press(screen.getByRole('button', { name: 'Quitar el contacto 1' }));

    expect(phones()).toHaveLength(1);
    expect(phones()[0].props.value).toBe('912 345 678');
    fireEvent(phones()[0], 'blur');
    expect(vm.current!.result().contacts).toEqual([{ givenNames: 'Juan', familyNames: 'Rojas', phone: '+51 912345678' }]);
    expect(vm.current!.valid).toBe(true);
  });

  it('gives a contact added after a removal fields of its own', () => {
    render(<Holder />);
    fireEvent.press(screen.getByRole('button', { name: 'Quitar el contacto 2' }));
    act(() => vm.current!.addContact());
    const ids = vm.current!.draft.contacts.map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(screen.getAllByLabelText('Celular').map((field) => field.props.value)).toEqual(['987 654 321', '']);
  });
});
