import { fireEvent, render, screen } from '@testing-library/react-native';
import type { LogField } from '@/services/contracts';
import { AddSymptomSheet, type AddedOwnField } from '../add-symptom-sheet';
import type { OwnField, OwnFieldBlock } from '../own-field';
import { OwnFieldSheet } from '../own-field-sheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const SUGGESTIONS: LogField[] = [
  { code: 'limb-pain', label: 'Dolor de espalda, brazos o piernas', kind: 'scale' },
  { code: 'headache', label: 'Dolor de cabeza', kind: 'scale' },
];
const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState?.disabled ?? button(name).props['aria-disabled'];

describe('AddSymptomSheet', () => {
  const setup = (block: OwnFieldBlock | null, diseaseName: string | null = null) => {
    const added: AddedOwnField[] = [];
    const view = render(<AddSymptomSheet block={block} diseaseName={diseaseName} suggestions={SUGGESTIONS} onAdd={(f) => added.push(f)} onClose={() => {}} />);
    const rerender = (b: OwnFieldBlock | null, d: string | null = null) =>
      view.rerender(<AddSymptomSheet block={b} diseaseName={d} suggestions={SUGGESTIONS} onAdd={(f) => added.push(f)} onClose={() => {}} />);
    return { added, rerender };
  };

  it('adds a suggestion at once with the keep choice', () => {
    const { added } = setup('symptoms');
    expect(screen.getByText('Añadir un síntoma')).toBeTruthy();
    expect(screen.getByText('Sugeridos')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button('Añadir Dolor de cabeza'));
    expect(added).toEqual([{ label: 'Dolor de cabeza', kind: 'scale', code: 'headache', keep: false }]);
  });

  it('adds a typed field once a name is given, with the chosen way to note it', () => {
    const { added } = setup('symptoms');
    expect(disabled('Añadir')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Nombre'), '   ');
    expect(disabled('Añadir')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Tos seca ');
    fireEvent.press(screen.getByLabelText('Sí o no. Solo marcar el día'));
    fireEvent.press(button('Añadir'));
    expect(added).toEqual([{ label: 'Tos seca ', kind: 'yes-no', keep: true }]);
  });

  it('words a feeling and a disease\'s symptom, without suggestions, and starts empty for another target', () => {
    const { rerender } = setup('mood');
    expect(screen.getByText('Añadir un sentimiento')).toBeTruthy();
    expect(screen.getByText('Cómo te sientes, con tus palabras.')).toBeTruthy();
    expect(screen.queryByText('Sugeridos')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Irritable');
    rerender('condition', 'Asma');
    expect(screen.getByText('Para Asma. Ponle el nombre que le dirías a tu médico.')).toBeTruthy();
    expect(screen.queryByText('Sugeridos')).toBeNull();
    expect(screen.getByLabelText('Nombre').props.value).toBe('');
  });
});

describe('OwnFieldSheet', () => {
  const FIELD: OwnField = { code: 'own-1', label: 'Mareo', kind: 'scale', block: 'symptoms', onlyDay: null, archived: false, createdAt: 1 };
  const setup = (dayTitle = 'Hoy', rows = [{ key: '2026-03-14', text: '14 de marzo · 3 de 10' }]) => {
    const calls: unknown[][] = [];
    const log = (name: string) => (...args: unknown[]) => calls.push([name, ...args]);
    render(
      <OwnFieldSheet
        field={FIELD}
        historyRows={rows}
        dayTitle={dayTitle}
        value={3}
        note=""
        onChange={log('change')}
        onNote={log('note')}
        onRename={log('rename')}
        onArchive={log('archive')}
        onDelete={log('delete')}
        onClose={log('close')}
      />,
    );
    return calls;
  };

  it('shows the kind, the day\'s answer, the note and the history', () => {
    const calls = setup();
    expect(screen.getByText('Se anota del 0 al 10. Para anotarlo de otra forma, añade uno nuevo.')).toBeTruthy();
    expect(screen.getByText('14 de marzo · 3 de 10')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mareo 5 de 10'));
    fireEvent.changeText(screen.getByLabelText('Nota de hoy, opcional'), 'tras el almuerzo');
    expect(calls).toEqual([
      ['change', 5],
      ['note', 'tras el almuerzo'],
    ]);
  });

  it('says when nothing was noted yet, and names another day\'s note', () => {
    setup('Ayer', []);
    expect(screen.getByText('Todavía no lo anotaste.')).toBeTruthy();
    expect(screen.getByLabelText('Nota de ese día, opcional')).toBeTruthy();
  });

  it('renames only to another, non-blank name', () => {
    const calls = setup();
    fireEvent.press(button('Cambiar nombre'));
    const input = () => screen.getByLabelText('Nombre del síntoma');
    expect(input().props.value).toBe('Mareo');
    expect(disabled('Guardar')).toBe(true);
    fireEvent.changeText(input(), '  ');
    expect(disabled('Guardar')).toBe(true);
    fireEvent.changeText(input(), 'Vértigo');
    fireEvent.press(button('Guardar'));
    expect(calls).toEqual([['rename', FIELD, 'Vértigo']]);
    expect(screen.getByText('Mareo')).toBeTruthy();
  });

  it('archives, and deletes only after the confirmation', () => {
    const calls = setup();
    fireEvent.press(button('Quitar del registro diario'));
    fireEvent.press(button('Borrar con todo su historial'));
    expect(screen.getByText('Se borra Mareo y todo lo que anotaste. No se puede deshacer.')).toBeTruthy();
    fireEvent.press(button('Dejarlo'));
    expect(screen.queryByText('Se borra Mareo y todo lo que anotaste. No se puede deshacer.')).toBeNull();
    fireEvent.press(button('Borrar con todo su historial'));
    fireEvent.press(button('Borrar'));
    expect(calls).toEqual([
      ['archive', FIELD],
      ['delete', FIELD],
    ]);
  });
});
