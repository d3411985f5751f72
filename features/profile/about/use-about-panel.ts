import { useCallback, useMemo, useState } from 'react';
import { useServices } from '@/services/use-services';
import { formatBirthDateInput, parseBirthDate, toLocalDate } from '@/ui/time';
import { aboutErrors, typedDate, type AboutDraft, type AboutErrors } from '../shared/form-rules';
import type { PanelArgs } from '../panel-args';
import { createPatientProfileStore, type PatientProfile, type Sex } from '@/services/profile';
import { placeLevels, placeNames, withDivision, type PlaceLevel } from './place-levels';
import { identityLine, initials } from '../summaries';
import { SEXES } from '../shared/labels';

export type Identity = { initials: string; name: string; line: string };

const tidy = (text: string) => text.trim().replace(/\s+/g, ' ');

const isSex = (value: string): value is Sex => SEXES.some((s) => s.value === value);

export function aboutDraftOf(profile: PatientProfile): AboutDraft {
  return {
    givenNames: profile.givenNames,
    familyNames: profile.familyNames,
    birthDate: typedDate(profile.birthDate),
    sex: isSex(profile.sex) ? profile.sex : null,
    divisions: [...profile.divisions],
  };
}

function differs(draft: AboutDraft, profile: PatientProfile): boolean {
  const saved = aboutDraftOf(profile);
  return (
    draft.givenNames !== saved.givenNames ||
    draft.familyNames !== saved.familyNames ||
    draft.birthDate !== saved.birthDate ||
    draft.sex !== saved.sex ||
    draft.divisions.join('/') !== saved.divisions.join('/')
  );
}

const isValid = (errors: AboutErrors) =>
  !errors.givenNames && !errors.familyNames && !errors.birthDate && errors.divisions === undefined;

export function useAboutPanel(args: PanelArgs) {
  const { profile, uid, editing, locked, open, close } = args;
  const { localDb, clock, content } = useServices();
  const country = content.country();
  const now = clock.now();
  const today = toLocalDate(now);
  const [ownDraft, setDraft] = useState<AboutDraft | null>(null);
  // At rest the draft is the saved profile; an edit starts a fresh copy.
  const draft = editing && ownDraft ? ownDraft : aboutDraftOf(profile);

  const identity: Identity = useMemo(
    () => ({
      initials: initials(profile),
      name: `${profile.givenNames} ${profile.familyNames}`.trim(),
      line: identityLine(profile, today, placeNames(country, profile.divisions)),
    }),
    [profile, today, country],
  );

  const errors = aboutErrors(draft, { today, adultAge: country.adultAge, requiredLevels: country.requiredLevels });
  const valid = isValid(errors);
  const canSave = editing && valid && draft.sex !== null && differs(draft, profile);

  const levels: PlaceLevel[] = placeLevels(country, draft.divisions);

  const update = useCallback(
    (change: (d: AboutDraft) => AboutDraft) => setDraft((d) => (d ? change(d) : d)),
    [],
  );

  const edit = () => {
    if (locked) return;
    setDraft(aboutDraftOf(profile));
    open();
  };

  const cancel = () => close();

  const save = () => {
    const birthDate = parseBirthDate(draft.birthDate, today);
    if (!editing || !valid || birthDate === null || draft.sex === null) return;
    // Spread the profile as last observed: a change made elsewhere meanwhile stays.
    void createPatientProfileStore(localDb, uid).save({
      ...profile,
      givenNames: tidy(draft.givenNames),
      familyNames: tidy(draft.familyNames),
      birthDate,
      sex: draft.sex,
      divisions: [...draft.divisions],
    });
    close();
  };

  return {
    editing,
    locked,
    now,
    identity,
    draft,
    errors,
    sexes: SEXES,
    levels,
    canSave,
    edit,
    cancel,
    save,
    setGivenNames: (text: string) => update((d) => ({ ...d, givenNames: text })),
    setFamilyNames: (text: string) => update((d) => ({ ...d, familyNames: text })),
    setSex: (value: Sex) => update((d) => ({ ...d, sex: value })),
    setBirthDate: (text: string) => update((d) => ({ ...d, birthDate: formatBirthDateInput(text) })),
    setDivision: (index: number, code: string) =>
      update((d) => ({ ...d, divisions: withDivision(d.divisions, index, code) })),
  };
}

export type AboutPanelModel = ReturnType<typeof useAboutPanel>;
