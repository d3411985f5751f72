import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import type { DocData } from '@/services/contracts';
import { INVALID_PROFILE_MESSAGE, createPatientProfileStore } from '../patient-profile-store';
import type { PatientProfile } from '../patient-profile';
import { PROFILE_NOT_READY_MESSAGE, TYPE_KEY, createProfileStore } from '../profile-store';
import { profileTypeOf, type Porphyria } from '../profile-types';
import { readPatientProfile } from '../read-patient-profile';

const PROFILE: PatientProfile = {
  givenNames: 'Ana',
  familyNames: 'Quispe',
  birthDate: '1990-06-15',
  sex: 'female',
  country: 'PE',
  divisions: ['15', '1501'],
  porphyria: { diagnosed: true, type: 'AIP', year: 2020, tests: ['biochemical'] },
  otherConditions: ['Asma'],
  termsAccepted: { version: 'v1', at: 5 },
  cloudCopyAuthorizedAt: null,
};

describe('profileTypeOf', () => {
  it.each<[Porphyria, string]>([
    [{ diagnosed: true, type: 'EPP', year: null, tests: [] }, 'EPP'],
    [{ diagnosed: true, type: 'AIP', year: 2020, tests: ['genetic'] }, 'AIP'],
    [{ diagnosed: false, family: 'hepatic' }, 'hepatic-general'],
    [{ diagnosed: false, family: 'cutaneous' }, 'cutaneous-general'],
  ])('of %j is %s', (porphyria, type) => {
    expect(profileTypeOf(porphyria)).toBe(type);
  });
});

describe('readPatientProfile', () => {
  it('reads a well-formed profile as it stands', () => {
    const full = {
      ...PROFILE,
      photoConsent: { version: 'fotos-2026-12', at: 10 },
      photoConsentRevokedAt: null,
      surgeries: [{ name: 'Cesárea', year: 2015, month: 7 }],
      specialist: { name: 'Dra. Paz', phone: '+51 987654321', specialty: 'Hematología' },
    };
    expect(readPatientProfile(full)).toEqual(full);
  });

  it.each([
    ['an unknown diagnosed type', { diagnosed: true, type: 'XYZ', year: null, tests: [] }],
    ['a family code as the diagnosed type', { diagnosed: true, type: 'hepatic-general', year: null, tests: [] }],
    ['an unknown family', { diagnosed: false, family: 'renal' }],
    ['no diagnosis flag', { type: 'AIP' }],
    ['no porphyria', undefined],
  ])('refuses a document with %s instead of guessing a type', (_, porphyria) => {
    expect(readPatientProfile({ ...PROFILE, porphyria })).toBeNull();
  });

  it.each([null, 'text', [], 3])('refuses %j', (data) => {
    expect(readPatientProfile(data)).toBeNull();
  });

  it.each([undefined, null, 'v1', { version: 3, at: 0 }, { version: 'v1' }])(
    'reads the acceptance %j as one no legal version matches',
    (termsAccepted) => {
      const read = readPatientProfile({ ...PROFILE, termsAccepted });
      expect(read?.termsAccepted.version).toBe('');
    },
  );

  it('gives malformed fields their empty values and keeps fields it does not know', () => {
    const read = readPatientProfile({
      ...PROFILE,
      givenNames: 7,
      divisions: 'Lima',
      porphyria: { diagnosed: true, type: 'VP', year: '2020', tests: ['genetic', 'x', 'genetic'] },
      emergency: { bloodType: 'Z+', hasAllergies: 'yes', allergies: ['Látex', 3], contacts: [{ givenNames: 'Luis' }, 'x'] },
      surgeries: [{ name: 'Cesárea', year: null, month: 4 }, 'x'],
      futureField: { a: 1 },
    });
    expect(read).toMatchObject({
      givenNames: '',
      divisions: [],
      porphyria: { diagnosed: true, type: 'VP', year: null, tests: ['genetic'] },
      emergency: {
        bloodType: null,
        hasAllergies: null,
        allergies: ['Látex'],
        heightCm: null,
        weightKg: null,
        contacts: [{ givenNames: 'Luis', familyNames: '', phone: '' }],
      },
      surgeries: [{ name: 'Cesárea', year: null, month: null }],
      futureField: { a: 1 },
    });
  });

  it('keeps photos withdrawn when the withdrawal time is unreadable', () => {
    const read = readPatientProfile({ ...PROFILE, photoConsent: { version: 'fotos-2026-12', at: 10 }, photoConsentRevokedAt: 'ayer' });
    expect(read?.photoConsentRevokedAt).toBe(10);
  });
});

describe('createPatientProfileStore', () => {
  it('observes "patients/<uid>": null without a document, the profile after a save', () => {
    const localDb = createMemoryLocalDb();
    const store = createPatientProfileStore(localDb, 'u1');
    const seen: (PatientProfile | null)[] = [];
    const stop = store.observe((p) => seen.push(p));
    store.save(PROFILE);
    expect(localDb.peek('patients/u1')).toEqual(PROFILE);
    stop();
    store.save({ ...PROFILE, givenNames: 'Eva' });
    expect(seen).toEqual([null, PROFILE]);
  });

  it('reports an unreadable document as a failure, not as a missing profile', () => {
    const localDb = createMemoryLocalDb();
    localDb.seed('patients/u1', { ...PROFILE, porphyria: { diagnosed: true, type: 'XYZ' } } as unknown as DocData);
    const onProfile = jest.fn();
    const onError = jest.fn();
    createPatientProfileStore(localDb, 'u1').observe(onProfile, onError);
    expect(onProfile).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(new Error(INVALID_PROFILE_MESSAGE));
  });
});

describe('createProfileStore', () => {
  it.each([[undefined], [''], [null], ['XYZ']])('read() throws while "profile.type" holds %j', (stored) => {
    const keyValue = createMemoryKeyValue(stored === undefined ? {} : { [TYPE_KEY]: stored });
    expect(() => createProfileStore(keyValue).read()).toThrow(PROFILE_NOT_READY_MESSAGE);
  });

  it('returns the very same reading while the type is unchanged', () => {
    const keyValue = createMemoryKeyValue({ [TYPE_KEY]: 'AIP' });
    const store = createProfileStore(keyValue);
    const first = store.read();
    expect(first).toEqual({ type: 'AIP' });
    expect(store.read()).toBe(first);
    keyValue.set(TYPE_KEY, 'AIP');
    expect(store.read()).toBe(first);
    store.setType('EPP');
    const second = store.read();
    expect(second).toEqual({ type: 'EPP' });
    expect(second).not.toBe(first);
  });

  it('writes the type only when it changes, so subscribers sleep otherwise', () => {
    const keyValue = createMemoryKeyValue({ [TYPE_KEY]: 'AIP' });
    const store = createProfileStore(keyValue);
    const woken = jest.fn();
    const stop = store.subscribe(woken);
    store.setType('AIP');
    expect(woken).not.toHaveBeenCalled();
    store.setType('VP');
    expect(woken).toHaveBeenCalledTimes(1);
    expect(keyValue.get(TYPE_KEY)).toBe('VP');
    stop();
    store.setType('HCP');
    expect(woken).toHaveBeenCalledTimes(1);
  });
});
