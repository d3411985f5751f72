import { ageOn, isAdult } from '../age-rules';
import {
  aboutErrors,
  allergiesError,
  bloodLabel,
  contactErrors,
  diagnosisText,
  heightError,
  shortDate,
  surgeryErrors,
  surgeryText,
  toSurgery,
  toSurgeryDraft,
  typedDate,
  typedNumber,
  weightError,
  withAllergy,
  type AboutDraft,
  type ContactDraft,
} from '../form-rules';
import { CODE_UNKNOWN_TEXT } from '../../phone/phone-numbers';
import { yearError, yearProblem } from '../year-rules';

const PERU_OPTIONS = { today: '2025-06-15', adultAge: 18, requiredLevels: 2 };
const about = (over: Partial<AboutDraft> = {}): AboutDraft => ({
  givenNames: 'Ana',
  familyNames: 'Quispe',
  birthDate: '15/06/1990',
  sex: 'female',
  divisions: ['15', '1501'],
  ...over,
});

describe('aboutErrors', () => {
  it('reports every empty field and the first missing level', () => {
    expect(aboutErrors(about({ givenNames: ' ', familyNames: '', birthDate: '  ', divisions: [] }), PERU_OPTIONS)).toEqual({
      givenNames: 'Escribe tus nombres.',
      familyNames: 'Escribe tus apellidos.',
      birthDate: 'Escribe tu fecha de nacimiento.',
      divisions: 0,
    });
  });

  it.each([
    [['15'], 1],
    [['15', ''], 1],
    [['', '1501'], 0],
    [['15', '1501'], undefined],
    [['15', '1501', ''], undefined],
  ])('with divisions %j reports level %s', (divisions, level) => {
    expect(aboutErrors(about({ divisions }), PERU_OPTIONS).divisions).toBe(level);
  });

  it.each([
    ['31/02/1990', 'Esa fecha no existe.'],
    ['15/06/2030', 'Esa fecha todavía no llega.'],
    ['15/06/90', 'Completa el día, el mes y el año.'],
    ['15/06', 'Completa el día, el mes y el año.'],
    ['16/06/2007', 'Necesitas tener 18 años o más.'],
    ['15/06/2007', undefined],
    ['15/06/1990', undefined],
  ])('words the birth date %j as %j', (birthDate, message) => {
    expect(aboutErrors(about({ birthDate }), PERU_OPTIONS).birthDate).toBe(message);
  });

  it('gives an empty record for a complete draft', () => {
    expect(aboutErrors(about(), PERU_OPTIONS)).toEqual({});
  });
});

describe('ageOn and isAdult', () => {
  it.each([
    ['1990-06-15', '2025-06-14', 34],
    ['1990-06-15', '2025-06-15', 35],
    ['2000-02-29', '2023-02-28', 22],
    ['2000-02-29', '2023-03-01', 23],
    ['2000-02-29', '2024-02-29', 24],
  ])('born %s is on %s %d', (birth, day, age) => {
    expect(ageOn(birth, day)).toBe(age);
  });

  it('counts adulthood from the birthday itself', () => {
    expect(isAdult('2007-06-16', '2025-06-15', 18)).toBe(false);
    expect(isAdult('2007-06-15', '2025-06-15', 18)).toBe(true);
  });
});

describe('yearProblem and yearError', () => {
  const options = { birthYear: 1990, currentYear: 2025, emptyText: null };

  it.each([
    ['', 1990, 'empty'],
    ['  ', null, 'empty'],
    ['202', 1990, 'short'],
    ['20255', 1990, 'short'],
    ['2o20', 1990, 'short'],
    ['2026', 1990, 'future'],
    ['1989', 1990, 'beforeBirth'],
    ['1899', null, 'beforeBirth'],
    ['1900', null, null],
    ['1990', 1990, null],
    ['2025', 1990, null],
    [' 2020 ', 1990, null],
  ])('of %j with birth year %s is %s', (text, birthYear, problem) => {
    expect(yearProblem(text, birthYear, 2025)).toBe(problem);
  });

  it.each([
    ['', { ...options }, null],
    ['', { ...options, emptyText: 'Falta el año' }, 'Falta el año'],
    ['202', options, 'Escribe el año con 4 números.'],
    ['2026', options, 'Ese año todavía no llega. Escribe 2025 o antes.'],
    ['1989', options, 'Escribe 1990 o después: el año en que naciste.'],
    ['1899', { ...options, birthYear: null }, 'Escribe 1900 o después: el año en que naciste.'],
    ['2025', options, null],
  ])('words %j', (text, opts, message) => {
    expect(yearError(text, opts)).toBe(message);
  });
});

describe('surgeryErrors', () => {
  const years = { birthYear: 1990, currentYear: 2025 };
  it.each([
    [{ name: 'a'.repeat(60), month: null, year: '' }, {}],
    [{ name: 'a'.repeat(61), month: null, year: '' }, { name: 'Hasta 60 letras.' }],
    [{ name: `  ${'a'.repeat(60)}  `, month: null, year: '' }, {}],
    [{ name: '   ', month: null, year: '2020' }, { name: 'Escribe el nombre de la cirugía.' }],
    [{ name: 'Apendicectomía', month: 3, year: '' }, { year: 'Falta: el año de la cirugía' }],
    [{ name: 'Apendicectomía', month: 3, year: '202' }, { year: 'Escribe el año con 4 números.' }],
    [{ name: 'Apendicectomía', month: null, year: '1985' }, { year: 'Escribe 1990 o después: el año en que naciste.' }],
    [{ name: 'Apendicectomía', month: 3, year: '2020' }, {}],
  ])('of %j', (draft, errors) => {
    expect(surgeryErrors(draft, years)).toEqual(errors);
  });
});

describe('contactErrors', () => {
  const contact = (over: Partial<ContactDraft>): ContactDraft => ({
    id: 0,
    givenNames: 'Luis',
    familyNames: '',
    country: 'PE',
    digits: '',
    phoneProblem: null,
    ...over,
  });
  it.each([
    [contact({}), { phone: 'Escribe su celular.' }],
    [contact({ digits: '1234567' }), { phone: 'En Perú son 8 o 9 números.' }],
    [contact({ givenNames: ' ', familyNames: 'Rojas', digits: '987654321' }), { givenNames: 'Escribe su nombre.' }],
    [contact({ country: 'CL', digits: '987654321' }), {}],
    [contact({ country: 'XX', digits: '12345678' }), {}],
    // an unread calling code is an error even when the count of digits would fit
    [contact({ digits: '441234567', phoneProblem: CODE_UNKNOWN_TEXT }), { phone: CODE_UNKNOWN_TEXT }],
  ])('of %j', (draft, errors) => {
    expect(contactErrors(draft)).toEqual(errors);
  });
});

describe('typed numbers, height and weight', () => {
  it.each([
    ['70,5', 70.5],
    ['70.5', 70.5],
    [' 72 ', 72],
    ['70,', 70],
    [',5', null],
    ['.5', null],
    ['-3', null],
    ['+3', null],
    ['7,0,5', null],
    ['7.0,5', null],
    ['7a', null],
    ['', null],
  ])('typedNumber(%j) is %s', (text, value) => {
    expect(typedNumber(text)).toBe(value);
  });

  it.each([
    ['', null],
    ['  ', null],
    ['40', null],
    ['250', null],
    ['39', 'La talla va de 40 a 250 cm.'],
    ['251', 'La talla va de 40 a 250 cm.'],
    ['abc', 'La talla va de 40 a 250 cm.'],
  ])('heightError(%j) is %j', (text, message) => {
    expect(heightError(text)).toBe(message);
  });

  it.each([
    ['', null],
    ['2', null],
    ['300', null],
    ['72,5', null],
    ['1,9', 'El peso va de 2 a 300 kg.'],
    ['300,5', 'El peso va de 2 a 300 kg.'],
    ['kg', 'El peso va de 2 a 300 kg.'],
  ])('weightError(%j) is %j', (text, message) => {
    expect(weightError(text)).toBe(message);
  });
});

describe('allergies', () => {
  it.each([
    [true, [], 'Añade al menos una alergia.'],
    [true, ['Látex'], null],
    [false, [], null],
    [null, [], null],
  ])('allergiesError(%s, %j) is %j', (has, list, message) => {
    expect(allergiesError(has, list)).toBe(message);
  });

  it.each([
    [['Penicilina'], '  penicilina  '],
    [['Látex'], 'latex'],
    [['Látex'], 'LÁTEX'],
    [[], '   '],
  ])('keeps %j unchanged when adding %j', (list, typed) => {
    expect(withAllergy(list, typed)).toBe(list);
  });

  it('appends a tidied allergy with its first letter in upper case', () => {
    expect(withAllergy([], 'ácaros   del \t polvo')).toEqual(['Ácaros del polvo']);
    const list = ['Látex'];
    const next = withAllergy(list, 'polen de olivo');
    expect(next).toEqual(['Látex', 'Polen de olivo']);
    expect(list).toEqual(['Látex']);
  });
});

describe('date texts', () => {
  it.each([
    ['1990-01-05', '05/01/1990', '5 ene 1990'],
    ['1990-09-05', '05/09/1990', '5 sep 1990'],
    ['2024-12-31', '31/12/2024', '31 dic 2024'],
    ['', '', ''],
    ['1990-13-01', '01/13/1990', ''],
  ])('%j types as %j and shows as %j', (iso, typed, short) => {
    expect(typedDate(iso)).toBe(typed);
    expect(shortDate(iso)).toBe(short);
  });
});

describe('surgeries', () => {
  it.each([
    [{ name: '  Apendicectomía   de  urgencia ', month: 3, year: '2020' }, { name: 'Apendicectomía de urgencia', year: 2020, month: 3 }],
    [{ name: 'Colecistectomía', month: 3, year: ' ' }, { name: 'Colecistectomía', year: null, month: null }],
    [{ name: 'Colecistectomía', month: null, year: '2018' }, { name: 'Colecistectomía', year: 2018, month: null }],
  ])('toSurgery(%j)', (draft, surgery) => {
    expect(toSurgery(draft)).toEqual(surgery);
  });

  it('turns a surgery back into a draft', () => {
    expect(toSurgeryDraft({ name: 'Cesárea', year: 2015, month: 7 })).toEqual({ name: 'Cesárea', month: 7, year: '2015' });
    expect(toSurgeryDraft({ name: 'Cesárea', year: null, month: null })).toEqual({ name: 'Cesárea', month: null, year: '' });
  });

  it.each([
    [{ name: 'Cesárea', year: 2020, month: 3 }, 'Cesárea · mar 2020'],
    [{ name: 'Cesárea', year: 2020, month: 9 }, 'Cesárea · sep 2020'],
    [{ name: 'Cesárea', year: 2020, month: null }, 'Cesárea · 2020'],
    [{ name: 'Cesárea', year: null, month: null }, 'Cesárea'],
  ])('surgeryText(%j) is %j', (surgery, line) => {
    expect(surgeryText(surgery)).toBe(line);
  });
});

describe('diagnosisText and bloodLabel', () => {
  it.each([
    [['biochemical', 'genetic'], null, 'Bioquímica y genética'],
    [['genetic', 'biochemical'], null, 'Bioquímica y genética'],
    [['biochemical'], 2019, 'Bioquímica · 2019'],
    [['genetic'], null, 'Genética'],
    [[], 2020, '2020'],
    [[], null, null],
  ] as const)('diagnosisText(%j, %s) is %j', (tests, year, text) => {
    expect(diagnosisText(tests, year)).toBe(text);
  });

  it.each([
    ['AB-', 'AB\u2212'],
    ['O+', 'O+'],
    ['unknown', 'No lo sé'],
    ['Z', 'Z'],
  ])('bloodLabel(%j) is %j', (value, label) => {
    expect(bloodLabel(value)).toBe(label);
  });
});
