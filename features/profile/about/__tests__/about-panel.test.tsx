import { act } from '@testing-library/react-native';
import { useState } from 'react';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { type PatientProfile, useProfileState } from '@/services/profile';
import { renderHookWithServices } from '@/test-utils';
import { useAboutPanel } from '../use-about-panel';

const PATH = `patients/${SYNTHETIC_UID}`;
// 2026-03-12 10:00 on the phone's clock
const NOW = new Date(2026, 2, 12, 10).getTime();

function setup({ over = {}, locked = false }: { over?: Partial<PatientProfile>; locked?: boolean } = {}) {
  const services = createMemoryServices({ type: 'AIP', clock: { now: () => NOW } });
  const db = services.localDb as MemoryLocalDb;
  const seeded: PatientProfile = {
    ...syntheticProfile('AIP'),
    givenNames: 'Ana',
    familyNames: 'Quispe',
    birthDate: '1990-06-15',
    sex: 'female',
    divisions: ['15', '1501', '150101'],
    termsAccepted: { version: services.content.legalTexts().version, at: NOW },
    ...over,
  };
  db.seed(PATH, seeded);
  const hook = renderHookWithServices(
    () => {
      const state = useProfileState(SYNTHETIC_UID);
      const [editing, setEditing] = useState(false);
      const profile = state.status === 'ready' ? state.profile : seeded;
      return useAboutPanel({
        profile,
        uid: SYNTHETIC_UID,
        editing,
        locked,
        open: () => setEditing(true),
        close: () => setEditing(false),
      });
    },
    services,
  );
  const stored = () => db.peek(PATH) as unknown as PatientProfile;
  return { ...hook, stored };
}

describe('about-you panel', () => {
  it('shows the identity: initials, name and a line of age, sex and the first two places', () => {
    const { result } = setup();
    expect(result.current.identity).toEqual({
      initials: 'AQ',
      name: 'Ana Quispe',
      line: '35 años ·\u00a0Femenino ·\u00a0Lima, Lima',
    });
  });

  it('shows "?" for blank names and ends the places at a code not in the tree', () => {
    expect(setup({ over: { givenNames: ' ', familyNames: '' } }).result.current.identity.initials).toBe('?');
    const { result } = setup({ over: { divisions: ['15', '9999', '150101'] } });
    expect(result.current.identity.line).toBe('35 años ·\u00a0Femenino ·\u00a0Lima');
  });

  it('clears the lower levels when the department changes and asks for the province', () => {
    const { result } = setup();
    act(() => result.current.edit());
    act(() => result.current.setDivision(0, '04'));
    expect(result.current.draft.divisions).toEqual(['04']);
    expect(result.current.levels.map((l) => [l.label, l.enabled, l.value])).toEqual([
      ['Departamento', true, '04'],
      ['Provincia', true, null],
      ['Distrito', false, null],
    ]);
    expect(result.current.errors.divisions).toBe(1);
    expect(result.current.canSave).toBe(false);
    act(() => result.current.setDivision(1, '0401'));
    // the district is optional
    expect(result.current.canSave).toBe(true);
  });

  it('stores names tidied and the birth date as a day, keeping every other field', () => {
    const { result, stored } = setup({ over: { cloudCopyAuthorizedAt: 7 } });
    const before = stored();
    act(() => result.current.edit());
    act(() => result.current.setGivenNames('Ana  María '));
    act(() => result.current.setBirthDate('05/01/1990'));
    act(() => result.current.save());
    expect(stored()).toEqual({ ...before, givenNames: 'Ana María', birthDate: '1990-01-05' });
    expect(result.current.editing).toBe(false);
  });

  it('counts a trailing blank as a change that saves the same trimmed name', () => {
    const { result, stored } = setup();
    act(() => result.current.edit());
    expect(result.current.canSave).toBe(false);
    act(() => result.current.setFamilyNames('Quispe '));
    expect(result.current.canSave).toBe(true);
    act(() => result.current.save());
    expect(stored().familyNames).toBe('Quispe');
  });

  it('refuses empty names and a minor, and lets the 18th birthday pass', () => {
    const { result } = setup();
    act(() => result.current.edit());
    act(() => result.current.setGivenNames(''));
    expect(result.current.errors.givenNames).toBe('Escribe tus nombres.');
    act(() => result.current.setGivenNames('Ana'));
    act(() => result.current.setBirthDate('13/03/2008'));
    expect(result.current.errors.birthDate).toBe('Necesitas tener 18 años o más.');
    expect(result.current.canSave).toBe(false);
    act(() => result.current.setBirthDate('12/03/2008'));
    expect(result.current.errors.birthDate).toBeUndefined();
    expect(result.current.canSave).toBe(true);
  });

  it('does not open while another panel is edited', () => {
    const { result } = setup({ locked: true });
    act(() => result.current.edit());
    expect(result.current.editing).toBe(false);
  });

  it('starts every edit afresh from the saved profile', () => {
    const { result } = setup();
    act(() => result.current.edit());
    act(() => result.current.setGivenNames('Otra'));
    act(() => result.current.cancel());
    act(() => result.current.edit());
    expect(result.current.draft.givenNames).toBe('Ana');
  });
});
