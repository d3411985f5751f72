import { createRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { BirthDateField, DateField } from '@/ui/fields';

// All inputs share one mocked focus; the call's receiver tells which box got it.
const focus = TextInput.prototype.focus as unknown as jest.Mock;
beforeEach(() => focus.mockClear());

const box = (part: 'día' | 'mes' | 'año', label = 'Fecha de nacimiento') => screen.getByLabelText(`${label}: ${part}`);
const instanceOf = (part: 'día' | 'mes' | 'año') => box(part).parent?.instance;
const focusedBoxes = () =>
  focus.mock.contexts.map((c) => (['día', 'mes', 'año'] as const).find((p) => instanceOf(p) === c));

const TODAY = new Date(2026, 2, 10, 9, 0);

function Controlled({ start = '', onChange, future }: { start?: string; onChange?: (v: string) => void; future?: boolean }) {
  const [value, setValue] = useState(start);
  return (
    <BirthDateField
      value={value}
      today={TODAY}
      future={future}
      onChange={(v) => {
        setValue(v);
        onChange?.(v);
      }}
    />
  );
}

describe('BirthDateField', () => {
  it('moves to the month once the day has two digits, and stays after one', () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    fireEvent.changeText(box('día'), '5');
    expect(onChange).toHaveBeenLastCalledWith('5//');
    expect(focus).not.toHaveBeenCalled();
    fireEvent.changeText(box('día'), '12');
    expect(onChange).toHaveBeenLastCalledWith('12//');
    expect(focusedBoxes()).toEqual(['mes']);
  });

  it('moves to the year once the month fills, and not on when the year fills', () => {
    const onChange = jest.fn();
    render(<Controlled start="12//" onChange={onChange} />);
    fireEvent.changeText(box('mes'), '03');
    expect(onChange).toHaveBeenLastCalledWith('12/03/');
    expect(focusedBoxes()).toEqual(['año']);
    fireEvent.changeText(box('año'), '1990');
    expect(onChange).toHaveBeenLastCalledWith('12/03/1990');
    expect(focusedBoxes()).toEqual(['año']);
  });

  it('keeps only digits typed', () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    fireEvent.changeText(box('día'), '1a');
    expect(onChange).toHaveBeenLastCalledWith('1//');
  });

  it('goes back a box on Backspace in an empty month or year, and only when empty', () => {
    render(<Controlled start="12//" />);
    const backspace = { nativeEvent: { key: 'Backspace' } };
    fireEvent(box('año'), 'keyPress', backspace);
    fireEvent(box('mes'), 'keyPress', backspace);
    expect(focusedBoxes()).toEqual(['mes', 'día']);
    focus.mockClear();
    fireEvent(box('día'), 'keyPress', backspace);
    fireEvent(box('mes'), 'keyPress', { nativeEvent: { key: '4' } });
    expect(focus).not.toHaveBeenCalled();
  });

  it('hands the day box to the caller', () => {
    const ref = createRef<TextInput>();
    render(<BirthDateField value="" onChange={() => {}} inputRef={ref} />);
    expect(ref.current).toBe(instanceOf('día'));
  });

  it('marks all three boxes and says why for a date that does not exist', () => {
    render(<Controlled start="29/2/2023" />);
    expect(screen.getByText('Esa fecha no existe.')).toBeTruthy();
    for (const part of ['día', 'mes', 'año'] as const) {
      expect(box(part).props.accessibilityHint).toBe('Esa fecha no existe.');
    }
  });

  it('shows a valid date in words', () => {
    render(<Controlled start="12/3/1990" />);
    expect(screen.getByText('12 de marzo de 1990')).toBeTruthy();
  });

  it('refuses tomorrow unless future dates are welcome', () => {
    const { unmount } = render(<Controlled start="11/03/2026" />);
    expect(screen.getByText('Esa fecha todavía no llega.')).toBeTruthy();
    unmount();
    render(<Controlled start="11/03/2031" future />);
    expect(screen.getByText('11 de marzo de 2031')).toBeTruthy();
  });

  it("lets the caller's message replace the standard ones and the words", () => {
    render(<BirthDateField value="12/3/2020" today={TODAY} onChange={() => {}} error="Debes tener al menos 18 años." />);
    expect(screen.getByText('Debes tener al menos 18 años.')).toBeTruthy();
    expect(screen.queryByText('12 de marzo de 2020')).toBeNull();
  });

  it.each(['', '1//', '12/03/'])('shows nothing under the boxes for %j', (value) => {
    render(<DateField label="Inicio" value={value} today={TODAY} onChange={() => {}} />);
    expect(screen.queryByText(/fecha|de 20/)).toBeNull();
    expect(box('día', 'Inicio').props.accessibilityHint).toBeUndefined();
  });
});
