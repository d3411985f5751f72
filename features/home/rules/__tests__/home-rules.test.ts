import type { HomeTreatment } from '@/features/care';
import type { LightState } from '@/features/todays-light';
import { emptyDay, type Condition, type DayEntry } from '@/features/log';
import type { LogField } from '@/services/contracts';
import type { LightReading } from '@/services/light/light-model';
import { crisisText } from '../crisis';
import { greeting, sceneAt } from '../greeting';
import { namedSymptoms } from '../named-symptoms';
import { poseOf, stageOf, type StageInput } from '../stage';
import { homeLightOf, todayFact, type HomeLight } from '../today-fact';

// Local times built in the zone the tests run in, so every case holds in any zone.
const at = (h: number, min = 0) => new Date(2026, 11, 28, h, min);

describe('greeting', () => {
  it.each([
    [4, 59, null, 'Buenas noches.'],
    [5, 0, null, 'Buenos días.'],
    [11, 59, 'Ana', 'Buenos días, Ana.'],
    [12, 0, 'Ana', 'Buenas tardes, Ana.'],
    [18, 59, 'Ana', 'Buenas tardes, Ana.'],
    [19, 0, 'Ana', 'Buenas noches, Ana.'],
    [0, 0, 'Ana', 'Buenas noches, Ana.'],
    [9, 0, '   María   José ', 'Buenos días, María.'],
    [9, 0, '   ', 'Buenos días.'],
  ])('at %i:%i for %p', (h, min, names, text) => {
    expect(greeting(at(h, min), names)).toBe(text);
  });
});

describe('sceneAt', () => {
  it.each([
    [5, 30, false, 'night'],
    [6, 0, false, 'day'],
    [17, 59, false, 'day'],
    [18, 0, false, 'night'],
    [12, 0, true, 'night'],
  ] as const)('at %i:%i, dark %p', (h, min, dark, scene) => {
    expect(sceneAt(at(h, min), dark)).toBe(scene);
  });

  it('keeps its own hours apart from the greeting', () => {
    expect([greeting(at(5, 30), null), sceneAt(at(5, 30), false)]).toEqual(['Buenos días.', 'night']);
    expect([greeting(at(18, 30), null), sceneAt(at(18, 30), false)]).toEqual(['Buenas tardes.', 'night']);
  });
});

const input = (over: Partial<StageInput> = {}): StageInput => ({
  logged: false,
  withoutSymptoms: false,
  symptoms: [],
  count: null,
  canUndo: false,
  ...over,
});

describe('the stage', () => {
  it('asks to log before the day is logged, pointing by day and curious by night', () => {
    expect(stageOf(input())).toEqual({
      title: '¿Registramos tu día?',
      summary: null,
      count: null,
      main: { label: 'Registrar', action: 'log' },
      quiet: { label: 'Sin síntomas', action: 'no-symptoms' },
    });
    expect(poseOf('day', input())).toBe('point');
    expect(poseOf('night', input())).toBe('curious');
  });

  it('after "Sin síntomas" hugs, counts and offers the undo', () => {
    const done = input({ logged: true, withoutSymptoms: true, count: 1, canUndo: true });
    expect(poseOf('night', done)).toBe('hug');
    expect(stageOf(done)).toEqual({
      title: 'Registrado hoy.',
      summary: 'Sin síntomas',
      count: '1 día registrado',
      main: { label: 'Añadir síntomas', action: 'log' },
      quiet: { label: 'Deshacer', action: 'undo' },
    });
  });

  it.each([
    [['Dolor abdominal 7', 'Náuseas'], 0, 'Dolor abdominal 7, Náuseas', '0 días registrados'],
    [[], 12, null, '12 días registrados'],
    [['Náuseas'], null, 'Náuseas', null],
  ])('with symptoms %p and count %p', (symptoms, count, summary, countText) => {
    const logged = input({ logged: true, symptoms, count });
    expect(poseOf('day', logged)).toBe('curious');
    expect(stageOf(logged)).toEqual({
      title: 'Registrado hoy.',
      summary,
      count: countText,
      main: { label: 'Editar el registro de hoy', action: 'log' },
      quiet: null,
    });
  });
});

const PAIN = new Set(['abdominal-pain', 'headache']);
const saved = (over: Partial<DayEntry>): DayEntry => ({ ...emptyDay('2026-12-28'), symptoms: 'some', ...over });

describe('crisisText', () => {
  it.each([
    ['no saved entry', null, null],
    ['a hospital stay over a pain of 9', saved({ hospitalStay: true, erVisit: true, values: { 'abdominal-pain': 9 } }), 'Registraste hospital hoy.'],
    ['an emergency visit', saved({ erVisit: true }), 'Registraste emergencia hoy.'],
    ['the largest of two pains', saved({ values: { 'abdominal-pain': 6, headache: 8 } }), 'Registraste dolor 8 de 10 hoy.'],
    ['a pain of exactly 6', saved({ values: { headache: 6 } }), 'Registraste dolor 6 de 10 hoy.'],
    ['a pain of 5.5', saved({ values: { headache: 5.5 } }), null],
    ['a strong value that is no pain', saved({ values: { nausea: 9 } }), null],
    ['a pain code holding a text', saved({ values: { headache: '9' } }), null],
  ])('%s', (_case, day, text) => {
    expect(crisisText(day, PAIN)).toBe(text);
  });
});

const DOSE = {} as Extract<HomeTreatment, { status: 'today' }>['dose'];
const TODAY: HomeTreatment = { status: 'today', text: 'Hemina hoy', dose: DOSE };
const NEXT: HomeTreatment = { status: 'next', text: 'Hemina mañana' };
const NONE: HomeTreatment = { status: 'none' };
const LOW: HomeLight = { text: 'Índice UV 2 · bajo', detail: 'Lima · 9:05 a. m.', low: true };
const MODERATE: HomeLight = { text: 'Índice UV 4 · moderado', detail: 'Lima · 9:05 a. m.', low: false };

describe('todayFact', () => {
  const dose = { label: 'Hoy', text: 'Hemina hoy', detail: null, opens: 'care', asksDose: true };
  const plainLight = { label: 'Hoy', text: 'Luz de hoy', detail: null, opens: 'light', asksDose: false };
  const lightOf = (l: HomeLight) => ({ label: 'Hoy', text: l.text, detail: l.detail, opens: 'light', asksDose: false });
  it.each([
    ['AIP while treatments load', 'AIP', null, null, null],
    ['AIP with a dose today', 'AIP', MODERATE, TODAY, dose],
    ['AIP with the next one', 'AIP', null, NEXT, { label: 'Próximo', text: 'Hemina mañana', detail: null, opens: 'care', asksDose: false }],
    ['AIP with no treatment', 'AIP', null, NONE, { label: 'Próximo', text: 'Añade un tratamiento', detail: null, opens: 'care', asksDose: false }],
    ['VP on a low day with a dose', 'VP', LOW, TODAY, dose],
    ['HCP on a low day with the next one', 'HCP', LOW, NEXT, { label: 'Próximo', text: 'Hemina mañana', detail: null, opens: 'care', asksDose: false }],
    ['VP on a moderate day', 'VP', MODERATE, TODAY, lightOf(MODERATE)],
    ['VP on a low day without treatment', 'VP', LOW, NONE, lightOf(LOW)],
    ['VP on a low day while treatments load', 'VP', LOW, null, lightOf(LOW)],
    ['PCT on a low day with a dose', 'PCT', LOW, TODAY, lightOf(LOW)],
    ['VP without a fresh light', 'VP', null, TODAY, plainLight],
    ['EPP with a reading', 'EPP', MODERATE, TODAY, plainLight],
  ] as const)('%s', (_case, type, light, treatment, fact) => {
    expect(todayFact(type, light, treatment)).toEqual(fact);
  });
});

describe('homeLightOf', () => {
  const reading = (level: LightReading['level'], uvMax: number): LightReading => ({
    cell: { lat: -12.1, lon: -77 },
    date: '2026-12-28',
    timezone: 'America/Lima',
    uvMax,
    level,
    hourly: Array(24).fill(0),
    peak: { level, from: '10:00', to: '15:00' },
    source: 'Open-Meteo',
    fetchedAt: at(9, 5).toISOString(),
  });
  it.each([
    ['near Lima', { status: 'fresh', reading: reading('high', 7), place: 'Lima' }, { text: 'Índice UV 7 · alto', detail: 'Lima · 9:05 a. m.', low: false }],
    ['with no place', { status: 'fresh', reading: reading('high', 7), place: null }, { text: 'Índice UV 7 · alto', detail: '9:05 a. m.', low: false }],
    ['with a blank place on a low day', { status: 'fresh', reading: reading('low', 2), place: ' ' }, { text: 'Índice UV 2 · bajo', detail: '9:05 a. m.', low: true }],
    ['of another day', { status: 'stale', reading: reading('high', 7), place: 'Lima' }, null],
    ['while loading', { status: 'loading' }, null],
  ] as const)('%s', (_case, state, light) => {
    expect(homeLightOf(state as LightState)).toEqual(light);
  });
});

describe('namedSymptoms', () => {
  const FIELDS: LogField[] = [
    { code: 'abdominal-pain', label: 'Dolor abdominal', kind: 'scale', pain: true },
    { code: 'nausea', label: 'Náuseas', kind: 'yes-no' },
    { code: 'vomit', label: 'Vómitos', kind: 'yes-no' },
    { code: 'urine', label: 'Color de la orina', kind: 'urine' },
    { code: 'sleep', label: 'Sueño', kind: 'minutes' },
    { code: 'where', label: 'Dónde', kind: 'pick', options: [{ code: 'arms', label: 'Brazos' }] },
    { code: 'migraine', label: 'Migraña', kind: 'scale' },
  ];
  const condition = (id: string, name: string): Condition => ({ id, name, color: 'peach', archived: false, createdAt: 1 });
  const MIGRAINE = condition('cond-migrana', 'Migraña');
  const ASTHMA = condition('cond-asma', 'Asma');

  it('names the answered fields in order, then the diseases with symptoms', () => {
    const day = saved({
      values: { where: 'arms', migraine: 4, urine: 5, nausea: true, vomit: false, sleep: 90, 'abdominal-pain': 7 },
      conditions: { 'cond-asma': 'some', 'cond-migrana': 'some' },
    });
    expect(namedSymptoms(day, FIELDS, [ASTHMA, MIGRAINE])).toEqual([
      'Dolor abdominal 7',
      'Náuseas',
      'Color de la orina: Ámbar · medio',
      'Sueño: 90',
      'Dónde: Brazos',
      'Migraña 4',
      'Asma',
    ]);
  });

  it('keeps a disease no text names, drops an unknown urine index and writes an unknown option as stored', () => {
    const day = saved({
      values: { urine: 99, where: 'legs' },
      conditions: { 'cond-migrana': 'some', 'cond-asma': 'none' },
    });
    expect(namedSymptoms(day, FIELDS, [ASTHMA, MIGRAINE])).toEqual(['Dónde: legs', 'Migraña']);
  });
});
