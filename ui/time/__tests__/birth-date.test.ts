import {
  birthDateError,
  birthDateWords,
  formatBirthDateInput,
  joinBirthDate,
  parseBirthDate,
  splitBirthDate,
  typedBirthDate,
} from '@/ui/time';

const NONEXISTENT = 'Esa fecha no existe.';
const FUTURE = 'Esa fecha todavía no llega.';
const TODAY = '2026-03-15';
const OPEN = '9999-12-31';

describe('judging a typed date', () => {
  it.each([
    // text, latest, day key, message
    ['29/2/2000', TODAY, '2000-02-29', null],
    ['29/2/1900', TODAY, null, NONEXISTENT],
    ['29/2/2023', TODAY, null, NONEXISTENT],
    ['29/2/2024', TODAY, '2024-02-29', null],
    ['31/4/2000', TODAY, null, NONEXISTENT],
    ['30/4/2000', TODAY, '2000-04-30', null],
    ['31/12/2000', TODAY, '2000-12-31', null],
    ['0/1/2000', TODAY, null, NONEXISTENT],
    ['12/13/2000', TODAY, null, NONEXISTENT],
    ['12/0/2000', TODAY, null, NONEXISTENT],
    ['1/1/1899', TODAY, null, NONEXISTENT],
    ['1/1/0000', TODAY, null, NONEXISTENT],
    ['1/1/1900', TODAY, '1900-01-01', null],
    ['15/3/2026', TODAY, '2026-03-15', null],
    ['16/3/2026', TODAY, null, FUTURE],
    ['1/1/2027', TODAY, null, FUTURE],
    ['1/1/2040', OPEN, '2040-01-01', null],
    ['31/2/2040', OPEN, null, NONEXISTENT],
    [' 5/5/1990 ', TODAY, '1990-05-05', null],
    ['05/03/1990', TODAY, '1990-03-05', null],
    ['5/3/1990', TODAY, '1990-03-05', null],
    ['5/3/1990/7', TODAY, '1990-03-05', null],
    // empty or still being typed: neither a day nor a message
    ['', TODAY, null, null],
    ['  ', TODAY, null, null],
    ['//', TODAY, null, null],
    ['1//', TODAY, null, null],
    ['12/03', TODAY, null, null],
    ['12/3/199', TODAY, null, null],
    ['12/3/19900', TODAY, null, null],
    ['5 /5/1990', TODAY, null, null],
    ['5/ 5/1990', TODAY, null, null],
    ['123/3/1990', TODAY, null, null],
    ['a/3/1990', TODAY, null, null],
    ['١/٣/١٩٩٠', TODAY, null, null],
    ['5-3-1990', TODAY, null, null],
  ])('%j before %s gives %j and %j', (text, latest, day, message) => {
    expect(parseBirthDate(text, latest)).toBe(day);
    expect(birthDateError(text, latest)).toBe(message);
  });
});

describe('splitBirthDate and joinBirthDate', () => {
  it.each([
    ['', { day: '', month: '', year: '' }],
    ['1//', { day: '1', month: '', year: '' }],
    ['12/3', { day: '12', month: '3', year: '' }],
    ['1a/ 3/1990', { day: '1a', month: ' 3', year: '1990' }],
    ['1/2/3/4', { day: '1', month: '2', year: '3' }],
  ])('splitBirthDate(%j) is %j', (text, parts) => {
    expect(splitBirthDate(text)).toEqual(parts);
  });

  it.each([
    [{ day: '', month: '', year: '' }, ''],
    [{ day: 'x', month: ' ', year: '-' }, ''],
    [{ day: '1', month: '', year: '' }, '1//'],
    [{ day: '', month: '', year: '1990' }, '//1990'],
    [{ day: '123', month: '4a5', year: '199012' }, '12/45/1990'],
    [{ day: '05', month: '03', year: '1990' }, '05/03/1990'],
  ])('joinBirthDate(%j) is %j', (parts, text) => {
    expect(joinBirthDate(parts)).toBe(text);
  });
});

describe('formatBirthDateInput', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1203', '12/03'],
    ['12031', '12/03/1'],
    ['12031990', '12/03/1990'],
    ['120319901', '12/03/1990'],
    ['12.03.1990', '12/03/1990'],
    ['ab', ''],
    ['12/03/1990', '12/03/1990'],
    ['5/3/1990', '5/3/1990'],
    ['1//', '1//'],
    ['1a2/0b3/19900', '12/03/1990'],
    ['12/3', '12/3/'],
  ])('formatBirthDateInput(%j) is %j', (text, typed) => {
    expect(formatBirthDateInput(text)).toBe(typed);
  });
});

describe('a day key back to text', () => {
  it.each([
    ['1990-03-05', '5 de marzo de 1990', '05/03/1990'],
    ['2000-02-29', '29 de febrero de 2000', '29/02/2000'],
    ['1985-09-30', '30 de septiembre de 1985', '30/09/1985'],
    ['2026-12-01', '1 de diciembre de 2026', '01/12/2026'],
  ])('%s reads %j and is typed %j', (day, words, typed) => {
    expect(birthDateWords(day)).toBe(words);
    expect(typedBirthDate(day)).toBe(typed);
    expect(parseBirthDate(typed, OPEN)).toBe(day);
  });

  it.each(['', '1990', '1990-03', '1990--05'])('typedBirthDate(%j) is empty', (day) => {
    expect(typedBirthDate(day)).toBe('');
  });
});
