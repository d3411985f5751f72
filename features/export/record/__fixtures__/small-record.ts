// A small record holding every kind of row the export writes.
import type { Dose, Treatment } from '@/features/care';
import { aTreatment } from '@/features/care/__fixtures__/treatments';
import { emptyDay, type Condition, type DayEntry, type Lesion, type OwnField } from '@/features/log';
import { createMemoryContentSource } from '@/content';
import type { ExportInput } from '../export-input';
import { exportFields, exportLesionWords, exportTreatment } from '../export-sources';

const content = createMemoryContentSource();

export function day(entryDate: string, over: Partial<DayEntry> = {}): DayEntry {
  return { ...emptyDay(entryDate), ...over };
}

export function ownField(code: string, label: string, over: Partial<OwnField> = {}): OwnField {
  return { code, label, kind: 'scale', block: 'symptoms', onlyDay: null, archived: false, createdAt: 0, ...over };
}

const condition = (id: string, name: string, archived = false): Condition => ({ id, name, color: 'mint', archived, createdAt: 0 });

const treatment = (over: Partial<Treatment>): Treatment => aTreatment({ startedOn: '2026-02-01', ...over });

const dose = (date: string, time: string, answer: 'yes' | 'no'): Dose => ({ id: `${date}_${time}`, date, time, slot: time, answer });

export function emptyInput(): ExportInput {
  return {
    createdOn: '2026-03-10',
    days: [],
    fields: exportFields(content),
    ownFields: [],
    conditions: [],
    lesions: [],
    lesionWords: exportLesionWords(content),
    photosHere: [],
    treatments: [],
  };
}

const lesion = (over: Partial<Lesion>): Lesion => ({
  id: 'l',
  startDate: '2026-03-01',
  place: null,
  cause: null,
  signs: [],
  photos: [],
  followUps: {},
  closedDate: null,
  hours: null,
  deletedAt: null,
  createdAt: 0,
  ...over,
});

export function smallInput(): ExportInput {
  return {
    ...emptyInput(),
    // out of order on purpose
    days: [
      day('2026-03-03', { symptoms: 'none', mood: 5 }),
      day('2026-03-01', {
        symptoms: 'some',
        values: { 'limb-pain': 3, 'abdominal-pain': 7, 'own-tos': 2, 'old-code': true, 'old-text': '+51 999', 'urine-color': 0, 'light-where': 'glass' },
        notes: { 'own-tos': '=SUM(A1)', 'abdominal-pain': 'Dijo "ay", luego\nmejor' },
        mood: 2,
        erVisit: true,
        conditions: { 'cond-asma': 'some' },
      }),
      day('2026-03-02', {
        values: { 'own-asma-tos': 4, headache: 5 },
        notes: { 'own-tos-2': '-mareo' },
        hospitalStay: true,
        period: true,
        conditions: { 'cond-migrana': 'none' },
      }),
    ],
    ownFields: [
      ownField('own-tos', 'Tos'),
      ownField('own-tos-2', 'Tos', { archived: true }),
      ownField('own-asma-tos', 'Tos', { block: 'condition', conditionId: 'cond-asma' }),
      // taken from a suggestion: stands where the built-in field stood
      ownField('headache', 'Jaqueca'),
    ],
    conditions: [condition('cond-asma', 'Asma'), condition('cond-migrana', 'Migraña', true), condition('cond-gota', 'Gota', true)],
    lesions: [
      lesion({
        id: 'l-2',
        startDate: '2026-03-02',
        place: 'hands',
        cause: 'sun',
        signs: ['redness', 'algo raro'],
        hours: '1-6',
        closedDate: '2026-03-06',
        followUps: { '2026-03-05': { signs: ['sores'], compared: 'better' }, '2026-03-04': { signs: [], compared: null } },
        photos: [
          { id: 'p1', date: '2026-03-02' },
          { id: 'p2', date: '2026-03-04' },
          { id: 'p3', date: '2026-03-05' },
        ],
      }),
      lesion({ id: 'l-1', startDate: '2026-03-01', place: 'Rodilla', photos: [{ id: 'p0', date: '2026-03-01' }] }),
    ],
    photosHere: ['p0', 'p1', 'p3'],
    treatments: [
      exportTreatment(treatment({ dose: { amount: 250, unit: 'mg' } }), [
        dose('2026-03-02', '08:00', 'yes'),
        dose('2026-03-01', '20:00', 'no'),
        dose('2026-03-01', '08:00', 'yes'),
      ]),
      exportTreatment(
        treatment({
          name: 'Salbutamol',
          forCondition: 'cond-asma',
          status: 'stopped',
          stoppedOn: '2026-03-05',
          route: null,
          schedule: { mode: 'as-needed' },
          instructions: 'Con agua',
        }),
        [],
      ),
      exportTreatment(treatment({ name: 'Crema', kind: 'other', forCondition: 'cond-borrada', route: 'topical' }), []),
    ],
  };
}
