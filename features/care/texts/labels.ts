// Every Spanish word about a treatment or a dose; the record export reads the same tables.
import { WEEKDAY_NAMES } from '@/ui/time';
import type { DoseRoute, DoseUnit, TreatmentKind, TreatmentStatus } from '../records/treatment';

export const KIND_LABEL: Readonly<Record<TreatmentKind, string>> = {
  medicine: 'Medicamento',
  procedure: 'Procedimiento',
  other: 'Otro cuidado',
};

/** In the order of every list of treatments. */
export const STATUS_LABEL: Readonly<Record<TreatmentStatus, string>> = {
  active: 'Activo',
  considering: 'En conversación',
  stopped: 'Detenido',
};

export const UNIT_LABEL: Readonly<Record<DoseUnit, string>> = {
  mg: 'mg',
  mg_per_kg: 'mg/kg',
  mL: 'mL',
  unit: 'unidad',
  tablet: 'tableta',
  capsule: 'cápsula',
  puff: 'inhalación',
  drop: 'gota',
  application: 'aplicación',
  other: 'otra',
};

/** The word for amounts other than 1; a unit without one keeps its singular label. */
export const UNIT_PLURAL: Readonly<Partial<Record<DoseUnit, string>>> = {
  unit: 'unidades',
  tablet: 'tabletas',
  capsule: 'cápsulas',
  puff: 'inhalaciones',
  drop: 'gotas',
  application: 'aplicaciones',
};

export const ROUTE_LABEL: Readonly<Record<DoseRoute, string>> = {
  oral: 'Por boca',
  intravenous: 'Por la vena',
  subcutaneous: 'Bajo la piel',
  intramuscular: 'En el músculo',
  topical: 'En la piel',
  inhaled: 'Inhalada',
  other: 'Otra',
};

export type DoseWords = {
  question: string;
  yes: string;
  no: string;
  doneToday: string;
  notToday: string;
};

export const DOSE_WORDS: Readonly<Record<TreatmentKind, DoseWords>> = {
  medicine: { question: '¿Lo tomaste?', yes: 'Sí, lo tomé', no: 'No lo tomé', doneToday: 'Tomado hoy', notToday: 'No lo tomé' },
  procedure: { question: '¿Te lo hicieron?', yes: 'Sí, hecho', no: 'Esta vez no', doneToday: 'Hecho hoy', notToday: 'Esta vez no' },
  other: { question: '¿Lo usaste hoy?', yes: 'Sí', no: 'Hoy no', doneToday: 'Usado hoy', notToday: 'Hoy no' },
};

/** Weekday numbers as the app shows them, Monday first (0 is Sunday). */
export const WEEKDAYS: readonly number[] = [1, 2, 3, 4, 5, 6, 0];

export const WEEKDAY_PLURAL: readonly string[] = [
  'domingos',
  'lunes',
  'martes',
  'miércoles',
  'jueves',
  'viernes',
  'sábados',
];

export function weekdayLabel(weekday: number): string {
  return WEEKDAY_NAMES[weekday] ?? '';
}
