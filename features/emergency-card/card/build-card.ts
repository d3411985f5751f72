import { shownPhone } from '@/features/profile';
import { namedSymptoms } from '@/features/home';
import { lastHospitalStay as latestStay } from '@/features/log';
import type { DayEntry } from '@/features/log';
import type { LastDose } from '@/features/care';
import type { PatientProfile, Surgery } from '@/services/profile';
import { MONTH_NAMES } from '@/ui/time';
import { dayWord, fullDate, slashDate } from './card-dates';
import { MISSING, type CardGroup, type CardInput, type CardRow, type EmergencyCard } from './card-model';

export function fullName(person: { givenNames: string; familyNames: string }): string {
  return `${person.givenNames} ${person.familyNames}`.trim();
}

/** The latest day that records a hospital stay, or null. */
export function lastHospitalStay(days: readonly DayEntry[]): string | null {
  return latestStay(new Map(days.map((day) => [day.entryDate, day])));
}

/** What the latest logged day said, with its day word; null without a logged day. */
export function lastLogged(input: Pick<CardInput, 'days' | 'fields' | 'conditions' | 'today'>): string | null {
  let latest: DayEntry | null = null;
  let word: string | null = null;
  for (const day of input.days) {
    if (latest !== null && day.entryDate <= latest.entryDate) continue;
    // a day whose date cannot be read counts for nothing
    const named = dayWord(day.entryDate, input.today);
    if (named === null) continue;
    latest = day;
    word = named;
  }
  if (latest === null || word === null) return null;
  const names = namedSymptoms(latest, input.fields, input.conditions);
  if (names.length > 0) return `${word} · ${names.join(', ')}`;
  if (latest.symptoms === 'none') return `${word} · Sin síntomas`;
  return word;
}

function porphyriaLine(profile: PatientProfile, typeName: string | null): string {
  const p = profile.porphyria;
  if (p.diagnosed) return `${typeName ?? p.type} (${p.type})`;
  return p.family === 'cutaneous' ? 'Porfiria cutánea' : 'Porfiria aguda (hepática)';
}

function surgeryText(s: Surgery): string {
  if (s.year === null) return s.name;
  if (s.month !== null) return `${s.name} (${MONTH_NAMES[s.month - 1]} de ${s.year})`;
  return `${s.name} (${s.year})`;
}

const filled = (text: string) => text.trim() !== '';

// Empty pieces are left out, so a list never shows a blank between its commas.
const joined = (parts: readonly string[], by: string): string | null => {
  const kept = parts.filter(filled);
  return kept.length > 0 ? kept.join(by) : null;
};

function bloodValue(profile: PatientProfile): string | null {
  const blood = profile.emergency?.bloodType ?? null;
  if (blood === null) return null;
  return blood === 'unknown' ? 'No lo sé' : blood;
}

function allergiesValue(profile: PatientProfile): string | null {
  const e = profile.emergency;
  if (!e || e.hasAllergies === null) return null;
  if (!e.hasAllergies) return 'Ninguna';
  return joined(e.allergies, ', ') ?? 'Ninguna';
}

function specialistValue(profile: PatientProfile): string | null {
  const s = profile.specialist;
  if (!s || s.name.trim() === '') return null;
  const parts = [s.name, s.specialty ?? '', shownPhone(s.phone ?? '', profile.country)];
  return parts.filter((part) => part.trim() !== '').join(' · ');
}

function contactsValue(profile: PatientProfile): string | null {
  const lines = (profile.emergency?.contacts ?? []).map((c) => {
    const name = fullName(c) || MISSING;
    const phone = shownPhone(c.phone, profile.country);
    return phone === '' ? name : `${name} · ${phone}`;
  });
  return joined(lines, '\n');
}

const CLOCK = /^\d{2}:\d{2}$/;

function doseValue(last: LastDose['last'], today: string): string | null {
  const word = last ? dayWord(last.date, today) : null;
  if (!last || word === null) return null;
  return CLOCK.test(last.time) ? `${word}, ${last.time}` : word;
}

function doseRows(input: CardInput): CardRow[] {
  return input.doses.map((dose, i) => ({
    key: `dose-${i}`,
    label: `Última toma · ${filled(dose.treatment) ? dose.treatment : MISSING}`,
    value: doseValue(dose.last, input.today),
  }));
}

/** The card, built again from what is stored; nothing of it is ever kept. */
export function buildCard(input: CardInput): EmergencyCard {
  const { profile } = input;
  const p = profile.porphyria;
  const title = porphyriaLine(profile, input.typeName);
  let diagnosis: string | null = 'Sin diagnóstico confirmado';
  if (p.diagnosed) diagnosis = p.year === null ? null : String(p.year);
  const blood: CardRow = { key: 'blood', label: 'Grupo sanguíneo', value: bloodValue(profile) };
  const allergies: CardRow = { key: 'allergies', label: 'Alergias', value: allergiesValue(profile) };
  const stay = lastHospitalStay(input.days);
  const name = fullName(profile);
  const birth = slashDate(profile.birthDate);

  const groups: CardGroup[] = [
    {
      title: null,
      rows: [
        { key: 'name', label: 'Nombre', value: name || null },
        { key: 'birth', label: 'Fecha de nacimiento', value: birth },
        { key: 'type', label: 'Tipo de porfiria', value: title },
        { key: 'diagnosis', label: 'Diagnóstico', value: diagnosis },
        blood,
        allergies,
      ],
    },
    {
      title: 'Historial médico',
      rows: [
        {
          key: 'conditions',
          label: 'Otras enfermedades',
          value: joined(input.conditions.filter((c) => !c.archived).map((c) => c.name), ', '),
        },
        {
          key: 'surgeries',
          label: 'Cirugías',
          value: joined((profile.surgeries ?? []).filter((s) => filled(s.name)).map(surgeryText), ', '),
        },
        { key: 'hospital', label: 'Última hospitalización', value: stay === null ? null : fullDate(stay) },
      ],
    },
    {
      title: 'De su registro',
      rows: [{ key: 'last-logged', label: 'Lo último registrado', value: lastLogged(input) }, ...doseRows(input)],
    },
    {
      title: null,
      rows: [
        { key: 'specialist', label: 'Especialista', value: specialistValue(profile) },
        { key: 'contacts', label: 'Contactos', value: contactsValue(profile) },
      ],
    },
  ];

  return {
    // without a readable birth date the headline names her alone; the row says it is missing
    headline: birth === null ? name || MISSING : `${name || MISSING} · nació el ${birth}`,
    title,
    diagnosisLine: p.diagnosed ? (p.year === null ? null : `Diagnóstico en ${p.year}`) : 'Sin diagnóstico confirmado',
    drugNotice: input.acute,
    guide: input.guide,
    allergies,
    bloodType: blood,
    groups,
    complete: allergies.value !== null && blood.value !== null,
  };
}

export function allRows(card: EmergencyCard): CardRow[] {
  return card.groups.flatMap((g) => g.rows);
}

/** The first-time step, while neither allergies nor blood group is known and it was not put aside. */
export function needsSetup(card: EmergencyCard, skipped: boolean): boolean {
  return !skipped && card.allergies.value === null && card.bloodType.value === null;
}
