import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { createMemoryContentSource } from '@/content/content-source';
import type { FieldValue } from '../../day/day-entry';
import type { OwnField } from '../../own-fields/own-field';
import { FieldRow } from '../field-row';
import type { RowField } from '../row-field';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const content = createMemoryContentSource();
const field = (code: string): RowField => {
  const layouts = [content.logFor('EPP'), content.logFor('AIP')];
  return layouts.flatMap((l) => [...(l.light ?? []), ...l.symptoms, ...l.mood]).find((f) => f.code === code)!;
};
// options Nada, 15 min, 30 min, 1 h, 2 h
const minutes = field('light-minutes');
const scale = field('anxiety');
const urine = field('urine-color');
const pick = field('light-where');
const ownField: OwnField = { code: 'own-1', label: 'Tos', kind: 'yes-no', block: 'symptoms', onlyDay: null, archived: false, createdAt: 1 };

function Holder({ field, start, seen, onOpenOwn }: { field: RowField; start?: FieldValue; seen: unknown[]; onOpenOwn?: (c: string) => void }) {
  const [value, setValue] = useState<FieldValue | null>(start ?? null);
  return (
    <FieldRow
      field={field}
      value={value}
      onOpenOwn={onOpenOwn}
      onChange={(next) => {
        seen.push(next);
        setValue(next);
      }}
    />
  );
}

const setup = (field: RowField, start?: FieldValue, onOpenOwn?: (c: string) => void) => {
  const seen: unknown[] = [];
  render(<Holder field={field} start={start} seen={seen} onOpenOwn={onOpenOwn} />);
  return seen;
};
const state = (label: string) => screen.getByLabelText(label).props.accessibilityState;
const checked = (label: string) => state(label).checked;
const swatch = (name: string) => screen.getByRole('button', { name });

describe('FieldRow', () => {
  it('opens a scale, answers a step, closes, and clears from the chosen step', () => {
    const seen = setup(scale);
    const head = () => screen.getByRole('button', { name: /^Ansiedad/ });
    expect(head().props.accessibilityState.expanded).toBe(false);
    fireEvent.press(head());
    expect(screen.getByLabelText('Ansiedad, de 0 a 10')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ansiedad 0 de 10'));
    expect(seen).toEqual([0]);
    expect(screen.queryByLabelText('Ansiedad, de 0 a 10')).toBeNull();
    expect(head().props.accessibilityLabel).toBe('Ansiedad, 0 de 10');
    // the pill is drawn for the eye only: the head's name says the value
    expect(screen.getByText('0/10', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(head());
    fireEvent.press(screen.getByLabelText('Ansiedad 0 de 10'));
    expect(seen).toEqual([0, null]);
  });

  it('keeps a urine row open with its family when the answer is cleared', () => {
    const seen = setup(urine, 10);
    fireEvent.press(screen.getByRole('button', { name: 'Color de la orina, Ámbar oscuro · intenso' }));
    expect(swatch('Ámbar oscuro').props.accessibilityState).toMatchObject({ expanded: true, selected: true });
    expect(swatch('Vino').props.accessibilityState).toMatchObject({ expanded: false, selected: false });
    fireEvent.press(screen.getByLabelText('Ámbar oscuro · intenso'));
    expect(seen).toEqual([null]);
    expect(checked('Ámbar oscuro · intenso')).toBe(false);
    // pressing another family only opens it
    fireEvent.press(swatch('Vino'));
    expect(seen).toEqual([null]);
    fireEvent.press(screen.getByLabelText('Vino · claro'));
    expect(seen).toEqual([null, 16]);
    expect(screen.queryByLabelText('Vino · claro')).toBeNull();
  });

  it('answers a pick and clears it from the chosen chip', () => {
    const seen = setup(pick, 'glass');
    expect(screen.getByText('Las ventanas dejan pasar la luz')).toBeTruthy();
    // the button's name holds all it shows: label, caption and answer
    fireEvent.press(screen.getByRole('button', { name: '¿Dónde fue la luz?, Las ventanas dejan pasar la luz, Por un vidrio' }));
    fireEvent.press(screen.getByLabelText('Por un vidrio'));
    expect(seen).toEqual([null]);
  });

  it('shows a yes-no field as one line that never opens, and clears the chosen answer', () => {
    const seen = setup(field('fatigue'));
    expect(screen.queryByRole('button', { name: /^Cansancio/ })).toBeNull();
    fireEvent.press(screen.getByLabelText('Cansancio: No'));
    expect(checked('Cansancio: No')).toBe(true);
    fireEvent.press(screen.getByLabelText('Cansancio: No'));
    expect(seen).toEqual([false, null]);
  });

  it('names an own field apart, with its tag, as a button to her sheet', () => {
    const opened: string[] = [];
    setup({ code: 'own-1', label: 'Tos', kind: 'yes-no', own: ownField, tag: 'Solo hoy' }, undefined, (c) => opened.push(c));
    expect(screen.getByText('SOLO HOY', { includeHiddenElements: true })).toBeTruthy();
    const name = screen.getByRole('button', { name: 'Tos, tuyo' });
    expect(name.props.accessibilityHint).toBe('Abre su historial y sus opciones');
    fireEvent.press(name);
    expect(opened).toEqual(['own-1']);
  });

  it('offers the own-field sheet under an open own scale', () => {
    const opened: string[] = [];
    setup({ code: 'own-2', label: 'Mareo', kind: 'scale', own: { ...ownField, code: 'own-2', kind: 'scale' } }, 3, (c) => opened.push(c));
    expect(screen.getByText('MÍO', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mareo, 3 de 10' }));
    fireEvent.press(screen.getByText('Nota, quitar o borrar'));
    expect(opened).toEqual(['own-2']);
  });
});

describe('MinutesPicker in a row', () => {
  const openRow = (name: RegExp) => fireEvent.press(screen.getByRole('button', { name }));

  it('answers an option as its number and shows "<v> min", not the label', () => {
    const seen = setup(minutes);
    openRow(/^Tiempo en la luz/);
    fireEvent.press(screen.getByLabelText('Tiempo en la luz: 1 h'));
    expect(seen).toEqual([60]);
    expect(screen.getByRole('button', { name: 'Tiempo en la luz, 60 min' })).toBeTruthy();
  });

  it('caps a typed 999 at 720, answers it, and reopens the entry from the "720 min" pill', () => {
    const seen = setup(minutes);
    openRow(/^Tiempo en la luz/);
    fireEvent.press(screen.getByText('Otro'));
    fireEvent.changeText(screen.getByLabelText('Minutos en la luz'), '999');
    expect(screen.getByLabelText('Minutos en la luz').props.value).toBe('720');
    fireEvent.press(screen.getByText('Listo'));
    expect(seen).toEqual([720]);
    openRow(/^Tiempo en la luz, 720 min/);
    fireEvent.press(screen.getByLabelText('720 min'));
    expect(screen.getByLabelText('Minutos en la luz').props.value).toBe('720');
  });

  it('answers nothing for an empty entry, and clears from the chosen option', () => {
    const seen = setup(minutes, 15);
    openRow(/^Tiempo en la luz/);
    fireEvent.press(screen.getByText('Otro'));
    fireEvent.press(screen.getByText('Listo'));
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByLabelText('Tiempo en la luz: 15 min'));
    expect(seen).toEqual([null]);
  });
});
