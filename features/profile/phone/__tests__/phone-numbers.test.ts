import {
  groupDigits,
  PHONE_COUNTRIES,
  phoneCountriesFor,
  phoneCountry,
  phoneError,
  readPhone,
  shownPhone,
  storedPhone,
  typedDigits,
  typedPhone,
  CODE_INCOMPLETE_TEXT,
  CODE_UNKNOWN_TEXT,
} from '../phone-numbers';

const PE = phoneCountry('PE');

describe('PHONE_COUNTRIES', () => {
  it('holds the 19 countries in picker order with their codes and lengths', () => {
    expect(PHONE_COUNTRIES.map((c) => [c.iso, c.name, c.dial, c.lengths])).toEqual([
      ['AR', 'Argentina', '54', [10]],
      ['BO', 'Bolivia', '591', [8]],
      ['BR', 'Brasil', '55', [10, 11]],
      ['CL', 'Chile', '56', [9]],
      ['CO', 'Colombia', '57', [10]],
      ['CR', 'Costa Rica', '506', [8]],
      ['CU', 'Cuba', '53', [8]],
      ['EC', 'Ecuador', '593', [8, 9]],
      ['SV', 'El Salvador', '503', [8]],
      ['GT', 'Guatemala', '502', [8]],
      ['HN', 'Honduras', '504', [8]],
      ['MX', 'México', '52', [10]],
      ['NI', 'Nicaragua', '505', [8]],
      ['PA', 'Panamá', '507', [7, 8]],
      ['PY', 'Paraguay', '595', [8, 9]],
      ['PE', 'Perú', '51', [8, 9]],
      ['DO', 'República Dominicana', '1', [10]],
      ['UY', 'Uruguay', '598', [8]],
      ['VE', 'Venezuela', '58', [10]],
    ]);
  });

  it.each([
    ['PE', '\u{1F1F5}\u{1F1EA}'],
    ['DO', '\u{1F1E9}\u{1F1F4}'],
    ['AR', '\u{1F1E6}\u{1F1F7}'],
  ])('draws the flag of %s from its regional indicators', (iso, flag) => {
    expect(phoneCountry(iso).flag).toBe(flag);
  });
});

describe('phoneCountry and phoneCountriesFor', () => {
  it('falls back to Peru for a code outside the table', () => {
    expect(phoneCountry('GB').iso).toBe('PE');
    expect(phoneCountry('').iso).toBe('PE');
    expect(phoneCountriesFor('GB')[0].iso).toBe('PE');
  });

  it('puts the chosen country first and the other 18 after it in table order', () => {
    const list = phoneCountriesFor('CL').map((c) => c.iso);
    expect(list.slice(0, 6)).toEqual(['CL', 'AR', 'BO', 'BR', 'CO', 'CR']);
    expect(list).toHaveLength(19);
    expect(new Set(list).size).toBe(19);
  });
});

describe('typedDigits', () => {
  it.each([
    ['(987) 654-321-000', 'PE', '987654321'],
    ['+55 (11) 98765-4321 99', 'BR', '55119876543'],
    ['98 76', 'PE', '9876'],
    ['abc', 'PE', ''],
  ])('keeps the digits of %j cut to the longest length of %s', (text, iso, digits) => {
    expect(typedDigits(text, phoneCountry(iso))).toBe(digits);
  });
});

describe('typedPhone', () => {
  it.each([
    ['+56 9 8765 4321', 'PE', 'CL', '987654321'],
    ['+591 7123 4567', 'PE', 'BO', '71234567'],
    ['  +1 (809) 555-1234', 'PE', 'DO', '8095551234'],
    ['+51 987 654 321 55', 'CL', 'PE', '987654321'],
    ['0051 987654321', 'PE', 'PE', '987654321'],
    ['00 56 9 8765 4321', 'PE', 'CL', '987654321'],
  ])('reads a pasted international number %j as its own country', (text, chosen, iso, digits) => {
    const read = typedPhone(text, phoneCountry(chosen));
    expect([read.country.iso, read.digits, read.problem]).toEqual([iso, digits, null]);
  });

  it.each([
    ['987 654 321', 'PE', '987654321'],
    ['0 987 654', 'PE', '0987654'],
    ['9 8765 4321', 'CL', '987654321'],
  ])('keeps the national number %j in the chosen country', (text, chosen, digits) => {
    const read = typedPhone(text, phoneCountry(chosen));
    expect([read.country.iso, read.digits, read.problem]).toEqual([chosen, digits, null]);
  });

  it.each([
    ['+44 20 7946 0958', '442079460958', CODE_UNKNOWN_TEXT],
    ['+590 690 12 34 56', '590690123456', CODE_UNKNOWN_TEXT],
    ['0044 20', '004420', CODE_UNKNOWN_TEXT],
    ['+', '', CODE_INCOMPLETE_TEXT],
    ['+5', '5', CODE_INCOMPLETE_TEXT],
    ['+59', '59', CODE_INCOMPLETE_TEXT],
    ['+51 ', '51', CODE_INCOMPLETE_TEXT],
    ['00', '00', CODE_INCOMPLETE_TEXT],
  ])('keeps every digit of %j, whose calling code it cannot read, and says why', (text, digits, problem) => {
    const read = typedPhone(text, phoneCountry('PE'));
    expect([read.country.iso, read.digits, read.problem]).toEqual(['PE', digits, problem]);
  });
});

describe('groupDigits', () => {
  it.each([
    ['', ''],
    ['98', '98'],
    ['987', '987'],
    ['98765', '987 65'],
    ['9876543', '987 6543'],
    ['12345678', '1234 5678'],
    ['987654321', '987 654 321'],
    ['8095551234', '809 555 1234'],
    ['11987654321', '11 98765 4321'],
    ['123456789012', '123 456 789 012'],
  ])('groups %j as %j', (digits, grouped) => {
    expect(groupDigits(digits)).toBe(grouped);
  });
});

describe('phoneError', () => {
  it.each([
    ['1234567', 'PE', 'En Perú son 8 o 9 números.'],
    ['123456', 'PA', 'En Panamá son 7 u 8 números.'],
    ['123456789', 'BR', 'En Brasil son 10 u 11 números.'],
    ['1234567', 'EC', 'En Ecuador son 8 o 9 números.'],
    ['12345678', 'CL', 'En Chile son 9 números.'],
    ['123', 'DO', 'En República Dominicana son 10 números.'],
  ])('words a wrong length of %j for %s', (digits, iso, message) => {
    expect(phoneError(digits, phoneCountry(iso))).toBe(message);
  });

  it.each([
    ['', 'PE'],
    ['12345678', 'PE'],
    ['987654321', 'PE'],
    ['1234567', 'PA'],
  ])('accepts %j for %s', (digits, iso) => {
    expect(phoneError(digits, phoneCountry(iso))).toBeNull();
  });
});

describe('stored phones', () => {
  it('stores "+<dial> <digits>", or the empty text without digits', () => {
    expect(storedPhone(PE, '987654321')).toBe('+51 987654321');
    expect(storedPhone(phoneCountry('DO'), '8095551234')).toBe('+1 8095551234');
    expect(storedPhone(PE, '')).toBe('');
  });

  it.each([
    ['+591 71234567', 'PE', 'BO', '71234567'],
    ['+1 8095551234', 'PE', 'DO', '8095551234'],
    ['+55 11987654321', 'PE', 'BR', '11987654321'],
    ['+51 987654321', 'CL', 'PE', '987654321'],
    [' +506 22223333 ', 'PE', 'CR', '22223333'],
    ['987 654 321', 'CL', 'CL', '987654321'],
    ['+44 2079460958', 'CL', 'CL', '442079460958'],
    ['', 'PE', 'PE', ''],
  ])('reads %j (default %s) as %s with %j', (text, iso, country, digits) => {
    const read = readPhone(text, iso);
    expect([read.country.iso, read.digits]).toEqual([country, digits]);
  });

  it('reads three-digit calling codes whole', () => {
    expect(readPhone('+593 912345678', 'PE').country.iso).toBe('EC');
    expect(readPhone('+598 91234567', 'PE').country.iso).toBe('UY');
    expect(readPhone('+58 4121234567', 'PE').country.iso).toBe('VE');
  });

  it.each([
    ['+51 987654321', 'PE', '+51 987 654 321'],
    ['+51 12345678', 'PE', '+51 1234 5678'],
    ['+55 11987654321', 'PE', '+55 11 98765 4321'],
    ['+44 2079460958', 'CL', '+56 442 079 460 958'],
    ['987654321', 'PE', '+51 987 654 321'],
    ['', 'PE', ''],
    ['   ', 'PE', ''],
  ])('shows %j (default %s) as %j', (text, iso, shown) => {
    expect(shownPhone(text, iso)).toBe(shown);
  });
});
