import { useCallback, useMemo, useState } from 'react';
import { useServices } from '@/services/use-services';
import { useAdvance } from '@/ui/form';
import { useLastHospitalStay } from '@/features/log';
import { diagnosisText, shortDate, surgeryText, type SurgeryErrors } from '../shared/form-rules';
import {
  birthYearOf,
  checkHealth,
  draftOf,
  MONTH_OPTIONS,
  sameDraft,
  savedProfile,
  shownYearError,
  type HealthDraft,
} from './health-draft';
import { TESTS } from '../shared/labels';
import type { PanelArgs } from '../panel-args';
import { createPatientProfileStore, type PorphyriaTest } from '@/services/profile';
import { phoneCountriesFor, phoneCountry, shownPhone, typedDigits, type PhoneCountry } from '../phone/phone-numbers';
import { typeLabel } from '../shared/type-label';

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 4);
const orNull = (text: string | undefined) => (text ? text : null);

export function useHealthPanel(args: PanelArgs) {
  const { profile, uid, editing, locked, open, close } = args;
  const { localDb, clock } = useServices();
  const lastStayDay = useLastHospitalStay();
  const advance = useAdvance();

  const [draft, setDraft] = useState<HealthDraft>(() => draftOf(profile));
  const [left, setLeft] = useState<readonly string[]>([]);
  // Each time the panel becomes the one being edited (its own button or the tab's link), the
  // draft starts again from the stored profile.
  const [wasEditing, setWasEditing] = useState(editing);
  if (wasEditing !== editing) {
    setWasEditing(editing);
    if (editing) {
      setDraft(draftOf(profile));
      setLeft([]);
    }
  }

  const diagnosed = profile.porphyria.diagnosed;
  const bounds = useMemo(
    () => ({ birthYear: birthYearOf(profile.birthDate), currentYear: new Date(clock.now()).getFullYear() }),
    [profile.birthDate, clock],
  );
  const checks = checkHealth(draft, diagnosed, bounds);
  const changed = !sameDraft(draft, draftOf(profile));

  const surgeryShown: SurgeryErrors[] = checks.surgeries.map((errors, i) => ({
    name: errors.name,
    year:
      shownYearError(errors.year ?? null, draft.surgeries[i].year, left.includes(`surgery-${i}`)) ?? undefined,
  }));

  const update = useCallback((change: (d: HealthDraft) => HealthDraft) => setDraft(change), []);
  const updateSurgery = useCallback(
    (i: number, change: (s: HealthDraft['surgeries'][number]) => HealthDraft['surgeries'][number]) =>
      setDraft((d) => ({ ...d, surgeries: d.surgeries.map((s, at) => (at === i ? change(s) : s)) })),
    [],
  );
  const leave = useCallback((mark: string) => setLeft((marks) => (marks.includes(mark) ? marks : [...marks, mark])), []);

  const specialist = profile.specialist ?? null;
  const surgeries = profile.surgeries ?? [];
  const canSave = editing && checks.valid && changed;

  return {
    editing,
    locked,
    porphyria: {
      name: typeLabel(profile.porphyria),
      detail: profile.porphyria.diagnosed
        ? (diagnosisText(profile.porphyria.tests, profile.porphyria.year) ?? 'Sin añadir')
        : 'Sin diagnóstico',
    },
    surgeriesText: surgeries.length > 0 ? surgeries.map(surgeryText).join('\n') : null,
    lastStay: lastStayDay ? orNull(shortDate(lastStayDay)) : null,
    specialistRows: [
      { label: 'Nombre', value: orNull(specialist?.name) },
      { label: 'Especialidad', value: orNull(specialist?.specialty) },
      { label: 'Celular', value: orNull(shownPhone(specialist?.phone ?? '', profile.country)) },
    ],
    diagnosed,
    tests: TESTS,
    draft,
    yearError: shownYearError(checks.year, draft.year, left.includes('year')),
    testsMissing: checks.testsMissing,
    surgeryErrors: surgeryShown,
    months: MONTH_OPTIONS,
    canSave,
    blocked: editing && changed && !checks.valid,
    specialistCountry: phoneCountry(draft.specialistCountry),
    specialistCountries: phoneCountriesFor(profile.country),
    specialistPhoneError: checks.phone,

    edit() {
      if (locked) return;
      setDraft(draftOf(profile));
      setLeft([]);
      open();
    },
    cancel: close,
    save() {
      if (!checks.valid) return;
      createPatientProfileStore(localDb, uid).save(savedProfile(profile, draft));
      close();
    },
    setTests: (values: string[]) => update((d) => ({ ...d, tests: values as PorphyriaTest[] })),
    setYear: (text: string) => update((d) => ({ ...d, year: digitsOf(text) })),
    leaveYear: () => leave('year'),
    setYearUnknown: (flag: boolean) => update((d) => ({ ...d, yearUnknown: flag, year: flag ? '' : d.year })),
    /** The pill "No recuerdo": once on, the next question comes into view. */
    toggleYearUnknown() {
      const flag = !draft.yearUnknown;
      update((d) => ({ ...d, yearUnknown: flag, year: flag ? '' : d.year }));
      if (flag) advance('tests');
    },
    setSurgeryName: (i: number, text: string) => updateSurgery(i, (s) => ({ ...s, name: text })),
    setSurgeryMonth: (i: number, code: string) =>
      updateSurgery(i, (s) => ({ ...s, month: code === '0' ? null : Number(code) })),
    setSurgeryYear: (i: number, text: string) => updateSurgery(i, (s) => ({ ...s, year: digitsOf(text) })),
    leaveSurgeryYear: (i: number) => leave(`surgery-${i}`),
    addSurgery: () => update((d) => ({ ...d, surgeries: [...d.surgeries, { name: '', month: null, year: '' }] })),
    removeSurgery: (i: number) => update((d) => ({ ...d, surgeries: d.surgeries.filter((_, at) => at !== i) })),
    addSpecialist: () => update((d) => ({ ...d, specialist: true })),
    removeSpecialist: () =>
      update((d) => ({
        ...d,
        specialist: false,
        specialistName: '',
        specialistSpecialty: '',
        specialistDigits: '',
        specialistPhoneProblem: null,
      })),
    setSpecialistName: (text: string) => update((d) => ({ ...d, specialistName: text })),
    setSpecialistSpecialty: (text: string) => update((d) => ({ ...d, specialistSpecialty: text })),
    setSpecialistCountry: (country: PhoneCountry) =>
      update((d) => ({ ...d, specialistCountry: country.iso, specialistDigits: typedDigits(d.specialistDigits, country) })),
    setSpecialistDigits: (digits: string, problem: string | null = null) =>
      update((d) => ({ ...d, specialistDigits: digits, specialistPhoneProblem: problem })),
  };
}

export type HealthPanelModel = ReturnType<typeof useHealthPanel>;
