import {
  cleanTime,
  cleanTime12,
  clockLabel,
  clockLabelOf,
  from12,
  parseTime,
  timeError,
  timeError12,
  to12,
} from '@/ui/time';

const NO_TIME = 'Esa hora no existe.';

// Types the keys one by one into an empty field, tidying after each key.
function typeKeys(keys: string[], clean: (text: string) => string): string[] {
  const shown: string[] = [];
  let text = '';
  for (const key of keys) {
    text = clean(text + key);
    shown.push(text);
  }
  return shown;
}

describe('parseTime', () => {
  it.each([
    ['9:05', '09:05'],
    ['09:05', '09:05'],
    [' 7:30 ', '07:30'],
    ['0:00', '00:00'],
    ['23:59', '23:59'],
    ['24:00', null],
    ['9:60', null],
    ['9:5', null],
    ['905', null],
    ['', null],
    ['123:00', null],
    ['9:05 pm', null],
    ['٩:٠٥', null],
  ])('parseTime(%j) is %j', (text, clock) => {
    expect(parseTime(text)).toBe(clock);
  });
});

describe('12-hour conversion', () => {
  it.each([
    ['00:00', '12:00', 'am', '12:00 a. m.'],
    ['00:30', '12:30', 'am', '12:30 a. m.'],
    ['07:05', '7:05', 'am', '7:05 a. m.'],
    ['7:05', '7:05', 'am', '7:05 a. m.'],
    ['11:59', '11:59', 'am', '11:59 a. m.'],
    ['12:00', '12:00', 'pm', '12:00 p. m.'],
    ['13:05', '1:05', 'pm', '1:05 p. m.'],
    ['20:00', '8:00', 'pm', '8:00 p. m.'],
    ['23:59', '11:59', 'pm', '11:59 p. m.'],
  ])('%s is %s %s, labelled %s, and converts back', (clock, time, half, label) => {
    expect(to12(clock)).toEqual({ time, half });
    expect(clockLabel(clock)).toBe(label);
    expect(from12(time, half)).toBe(parseTime(clock));
  });

  it.each([
    ['12:00', 'am', '00:00'],
    ['12:00', 'pm', '12:00'],
    ['12:59', 'pm', '12:59'],
    ['1:30', 'pm', '13:30'],
    ['9:05', 'am', '09:05'],
    [' 9:05 ', 'am', '09:05'],
    ['11:15', 'pm', '23:15'],
    ['01:30', 'am', '01:30'],
    ['9:05', 'tarde', '09:05'],
    ['0:30', 'am', null],
    ['13:00', 'pm', null],
    ['12:60', 'am', null],
    ['9:3', 'am', null],
    ['9', 'pm', null],
    ['', 'am', null],
  ])('from12(%j, %s) is %j', (text, half, clock) => {
    expect(from12(text, half)).toBe(clock);
  });

  it('never gives the hour 24', () => {
    for (let h = 1; h <= 12; h++) {
      for (const half of ['am', 'pm'] as const) {
        expect(Number(from12(`${h}:00`, half)!.slice(0, 2))).toBeLessThan(24);
      }
    }
  });

  it('labels a moment by its local hours and minutes', () => {
    expect(clockLabelOf(new Date(2026, 9, 25, 0, 5))).toBe('12:05 a. m.');
    expect(clockLabelOf(new Date(2026, 2, 29, 13, 30))).toBe('1:30 p. m.');
    expect(clockLabelOf(new Date(2026, 2, 29, 13, 30).toISOString())).toBe('1:30 p. m.');
  });

  it('gives empty texts for a time that cannot be read', () => {
    expect(to12('')).toEqual({ time: '', half: 'am' });
    expect(clockLabel('')).toBe('');
    expect(clockLabel('25:00')).toBe('');
  });
});

describe('cleanTime12', () => {
  it.each([
    [['9'], ['9']],
    [['9', '3'], ['9', '9:3']],
    [['9', '3', '0'], ['9', '9:3', '9:30']],
    [['1', '2'], ['1', '12']],
    [['1', '2', '3'], ['1', '12', '12:3']],
    [['1', '3'], ['1', '1:3']],
    [['1', '9'], ['1', '1:9']],
    [['0', '0'], ['0', '0:0']],
    [['0', '1', '3', '0'], ['0', '01', '01:3', '01:30']],
    [['1', ':'], ['1', '1:']],
    [['1', '2', ':'], ['1', '12', '12:']],
    [['1', '2', '6', '0'], ['1', '12', '12:6', '12:60']],
    [['1', '2', ':', '3', '4', '5'], ['1', '12', '12:', '12:3', '12:34', '12:34']],
    [['9', '3', '0', '7'], ['9', '9:3', '9:30', '9:30']],
    [['a', '9', 'x'], ['', '9', '9']],
  ])('keys %j show %j', (keys, shown) => {
    expect(typeKeys(keys, cleanTime12)).toEqual(shown);
  });

  it.each([
    ['12:3', '12:3'],
    ['12:', '12:'],
    ['12', '12'],
    ['1', '1'],
    ['', ''],
    ['130', '1:30'],
    ['1:30', '1:30'],
    ['12:30', '12:30'],
    ['1230', '12:30'],
    ['9:00 a. m.', '9:00'],
  ])('tidies %j to %j', (text, tidy) => {
    expect(cleanTime12(text)).toBe(tidy);
  });

  it('flags the impossible time typed as 1 2 6 0', () => {
    expect(timeError12(typeKeys(['1', '2', '6', '0'], cleanTime12).pop()!)).toBe(NO_TIME);
  });
});

describe('cleanTime', () => {
  it.each([
    [['0', '0', '0'], ['0', '00', '00:0']],
    [['2', '3', '5', '9'], ['2', '23', '23:5', '23:59']],
    [['2', '4'], ['2', '2:4']],
    [['3'], ['3']],
    [['3', '0'], ['3', '3:0']],
    [['1', '9', '3', '0'], ['1', '19', '19:3', '19:30']],
    [['1', ':', '5'], ['1', '1:', '1:5']],
  ])('keys %j show %j', (keys, shown) => {
    expect(typeKeys(keys, cleanTime)).toEqual(shown);
  });
});

describe('time errors', () => {
  it.each([
    ['9', null],
    ['9:', null],
    ['9:3', null],
    ['9:30', null],
    ['12:00', null],
    [' 0:30', null],
    ['0:30 ', null],
    ['', null],
    ['0:30', NO_TIME],
    ['00:30', NO_TIME],
    ['13:00', NO_TIME],
    ['12:60', NO_TIME],
  ])('timeError12(%j) is %j', (text, message) => {
    expect(timeError12(text)).toBe(message);
  });

  it.each([
    ['0:30', null],
    ['23:59', null],
    ['23:5', null],
    [' 24:00', null],
    ['24:00', NO_TIME],
    ['9:60', NO_TIME],
  ])('timeError(%j) is %j', (text, message) => {
    expect(timeError(text)).toBe(message);
  });
});
