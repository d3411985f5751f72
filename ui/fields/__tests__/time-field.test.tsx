/*
 * Checks how typed digits and a chosen half of the day become 24-hour text, and how the box reacts
 * when its value prop changes. Typing goes through a small stateful parent, so each report comes
 * back as the next value, as on a real screen. The tests of outside changes skip that parent and
 * rerender with fixed values, which lets the prop and the typed text drift apart.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TimeField } from '@/ui/fields';

const input = () => screen.getByLabelText('Hora');
const half = (label: 'a. m.' | 'p. m.') => screen.getByRole('radio', { name: label });

/** Types keys one after another, as the box would report them. */
function typeKeys(keys: string) {
  // The shown text is read again for each key because the field reformats it: after "93" and "0"
  // the box holds "9:30", not "930".
  for (const key of keys) fireEvent.changeText(input(), `${input().props.value}${key}`);
}

function Controlled({ onChange }: { onChange: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <TimeField
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

describe('TimeField', () => {
  it('reports nothing until the time is complete, then the 24-hour time of the half chosen', () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    typeKeys('930');
    // "9" and "93" are no time yet, so both report the empty text; the morning half is the
    // starting one, hence 09:30.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['', '', '09:30']);
    expect(input().props.value).toBe('9:30');
    fireEvent.press(half('p. m.'));
    expect(onChange).toHaveBeenLastCalledWith('21:30');
    expect(half('p. m.')).toBeSelected();
  });

  it('reads 12:00 as midnight in the morning half and as noon in the afternoon one', () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    typeKeys('1200');
    expect(onChange).toHaveBeenLastCalledWith('00:00');
    fireEvent.press(half('p. m.'));
    expect(onChange).toHaveBeenLastCalledWith('12:00');
  });

  it('says "Esa hora no existe." for an impossible time and reports the empty text', () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    typeKeys('1260');
    expect(input().props.value).toBe('12:60');
    expect(screen.getByText('Esa hora no existe.')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('shows a time set from outside, the empty one too, and keeps typing that is no time yet', () => {
    const { rerender } = render(<TimeField value="20:00" onChange={() => {}} />);
    expect(input().props.value).toBe('8:00');
    expect(half('p. m.')).toBeSelected();
    // The parent ignores this change, so the prop stays "20:00" while the box holds "8:1". The
    // empty value that follows is then a real prop change, yet it matches what "8:1" means and
    // leaves the typing alone.
    fireEvent.changeText(input(), '8:1');
    rerender(<TimeField value="" onChange={() => {}} />);
    expect(input().props.value).toBe('8:1');
    rerender(<TimeField value="07:05" onChange={() => {}} />);
    expect(input().props.value).toBe('7:05');
    expect(half('a. m.')).toBeSelected();
    // An empty value now means something else than what is shown: the field empties.
    rerender(<TimeField value="" onChange={() => {}} />);
    expect(input().props.value).toBe('');
  });

  it('labels its half choice after the field', () => {
    render(<TimeField value="" onChange={() => {}} accessibilityLabel="Hora del recordatorio" />);
    expect(screen.getByLabelText('Hora del recordatorio: a. m. o p. m.')).toBeTruthy();
  });
});
