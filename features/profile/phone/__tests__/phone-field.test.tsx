import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PhoneField } from '../phone-field';
import { phoneCountriesFor, phoneCountry, type PhoneCountry } from '../phone-numbers';

// Icons draw at once instead of after their font loads.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Seen = { digits: string[]; countries: string[] };

function Holder({ seen, error, start = '' }: { seen: Seen; error?: (digits: string) => string | null; start?: string }) {
  const [country, setCountry] = useState<PhoneCountry>(phoneCountry('PE'));
  const [digits, setDigits] = useState(start);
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
      onChangeDigits={(d) => {
        seen.digits.push(d);
        setDigits(d);
      }}
      error={error ? error(digits) : null}
    />
  );
}

const setup = (props: { error?: (digits: string) => string | null; start?: string } = {}) => {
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

  it('takes a "+" that never became a calling code as national digits once the field is left', () => {
    const { seen, input } = setup();
    fireEvent.changeText(input(), '+');
    fireEvent.changeText(input(), '+0');
    expect(input().props.value).toBe('+0');
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('0');
    expect(seen.digits.at(-1)).toBe('0');
  });

  it('holds a length error back until the field is left, but shows an empty number at once', () => {
    const error = (digits: string) => (digits === '' ? 'Escribe su celular.' : digits.length < 8 ? 'En Perú son 8 o 9 números.' : null);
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
