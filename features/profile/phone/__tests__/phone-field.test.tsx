import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PhoneField } from '../phone-field';
import { CODE_UNKNOWN_TEXT, phoneCountriesFor, phoneCountry, type PhoneCountry } from '../phone-numbers';

type Seen = { digits: string[]; countries: string[] };
type ErrorOf = (digits: string, problem: string | null) => string | null;

function Holder({ seen, error, start = '' }: { seen: Seen; error?: ErrorOf; start?: string }) {
  const [country, setCountry] = useState<PhoneCountry>(phoneCountry('PE'));
  const [digits, setDigits] = useState(start);
  const [problem, setProblem] = useState<string | null>(null);
  return (
    <PhoneField
      label="Celular"
      required
      country={country}
      digits={digits}
      countries={phoneCountriesFor('PE')}
      onChangeCountry={(c) => {
        seen.countries.push(c.iso);
        setCountry(c);
      }}
      onChangeDigits={(d, p) => {
        seen.digits.push(d);
        setDigits(d);
        setProblem(p);
      }}
      error={error ? error(digits, problem) : problem}
    />
  );
}

const setup = (props: { error?: ErrorOf; start?: string } = {}) => {
  const seen: Seen = { digits: [], countries: [] };
  render(<Holder seen={seen} {...props} />);
  return { seen, input: () => screen.getByLabelText('Celular') };
};

describe('PhoneField', () => {
  it('groups nine Peruvian digits in threes, hands back bare digits and ignores a tenth', () => {
    const { seen, input } = setup();
    fireEvent.changeText(input(), '987654321');
    expect(input().props.value).toBe('987 654 321');
    expect(seen.digits.at(-1)).toBe('987654321');
    fireEvent.changeText(input(), '987 654 3210');
    expect(seen.digits.at(-1)).toBe('987654321');
  });

  it.each([
    ['+51-987-654-321', [], '987654321'],
    ['+54 9 11 2345 6789', ['AR'], '9112345678'],
    ['0051 987654321', [], '987654321'],
  ])('reads the pasted number %s in its own country', (pasted, countries, digits) => {
    const { seen, input } = setup();
    fireEvent.changeText(input(), pasted);
    expect(seen.countries).toEqual(countries);
    expect(seen.digits.at(-1)).toBe(digits);
  });

  it.each([
    ['+51 987 654 321', 'PE', '987 654 321', '987654321'],
    ['+591 7123 4567', 'BO', '7123 4567', '71234567'],
  ])('takes %s typed key by key as a number of %s', (keys, iso, shown, digits) => {
    const { seen, input } = setup();
    for (const key of keys) fireEvent.changeText(input(), `${input().props.value}${key}`);
    expect(input().props.value).toBe(shown);
    expect(seen.countries.filter((c) => c !== 'PE')).toEqual(iso === 'PE' ? [] : [iso]);
    expect(seen.digits.at(-1)).toBe(digits);
  });

  it('hands over at every keystroke the digits it shows of a number whose code it cannot read', () => {
    const { seen, input } = setup({ start: '987654321' });
    fireEvent.changeText(input(), '');
    for (const key of '+44 20 7946 0958') {
      fireEvent.changeText(input(), `${input().props.value}${key}`);
      expect(seen.digits.at(-1)).toBe(input().props.value.replace(/[^0-9]/g, ''));
    }
    expect(input().props.value).toBe('+44 20 7946 0958');
    expect(screen.getByText(CODE_UNKNOWN_TEXT)).toBeTruthy();
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('+44 20 7946 0958');
    expect(seen.digits.at(-1)).toBe('442079460958');
    expect(seen.countries).toEqual([]);
  });

  it.each([
    ['+44 20 7946 0958', 'Chile, +56', '442079460958'],
    ['0034 612 345 678', 'Perú, +51', '0034612345678'],
  ])('keeps %s and its error after %s is chosen, until she writes a number that fits', (typed, country, digits) => {
    const { seen, input } = setup();
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByLabelText('Código de país: Perú, +51'));
    fireEvent.press(screen.getByRole('radio', { name: country }));
    expect(input().props.value).toBe(typed);
    expect(seen.digits.at(-1)).toBe(digits);
    expect(screen.getByText(CODE_UNKNOWN_TEXT)).toBeTruthy();
    fireEvent.changeText(input(), '912 345 678');
    expect(input().props.value).toBe('912 345 678');
    expect(seen.digits.at(-1)).toBe('912345678');
    expect(screen.queryByText(CODE_UNKNOWN_TEXT)).toBeNull();
  });

  it('holds a length error back until the field is left, but shows an empty number at once', () => {
    const error: ErrorOf = (digits) => (digits === '' ? 'Escribe su celular.' : digits.length < 8 ? 'En Perú son 8 o 9 números.' : null);
    const { input } = setup({ error });
    expect(screen.getByText('Escribe su celular.')).toBeTruthy();
    fireEvent.changeText(input(), '9876543');
    expect(screen.queryByText('En Perú son 8 o 9 números.')).toBeNull();
    fireEvent(input(), 'blur');
    expect(screen.getByText('En Perú son 8 o 9 números.')).toBeTruthy();
  });

  it('marks only the current country in the sheet and reports a choice once', () => {
    const { seen } = setup({ start: '987654321' });
    fireEvent.press(screen.getByLabelText('Código de país: Perú, +51'));
    const peru = screen.getByRole('radio', { name: 'Perú, +51' });
    expect(peru.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('radio', { name: 'Chile, +56' }).props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByRole('radio', { name: 'Chile, +56' }));
    expect(seen.countries).toEqual(['CL']);
    expect(screen.queryByRole('radio', { name: 'Chile, +56' })).toBeNull();
    expect(screen.getByLabelText('Código de país: Chile, +56')).toBeTruthy();
    // the digits are the caller's to cut
    expect(seen.digits).toEqual([]);
  });
});
