import type { PatientProfile } from '@/services/profile';
import { todayLocal } from '../day/today-local';
import { lastHospitalStay } from '../last-hospital-stay';
import { hasPhotoConsent } from '../photo-queue/photo-consent';

const withConsent = (at: number, revokedAt?: number | null) =>
  ({ photoConsent: { version: '1', at }, photoConsentRevokedAt: revokedAt }) as unknown as PatientProfile;

describe('hasPhotoConsent', () => {
  it.each<[string, PatientProfile | null, boolean, boolean]>([
    ['a consent with the cloud copy on', withConsent(100), true, true],
    ['a consent with the cloud copy off', withConsent(100), false, false],
    ['no consent', {} as PatientProfile, true, false],
    ['no profile', null, true, false],
    ['a revocation before a later consent', withConsent(100, 50), true, true],
    ['a revocation at the consent time', withConsent(100, 100), true, false],
    ['a revocation after the consent', withConsent(100, 150), true, false],
    ['a revocation cleared to null', withConsent(100, null), true, true],
  ])('%s → %s', (_case, profile, cloudOn, expected) => {
    expect(hasPhotoConsent(profile, cloudOn)).toBe(expected);
  });
});

describe('lastHospitalStay', () => {
  it('takes the latest stored day with a hospital stay, ignoring other and malformed days', () => {
    const days = new Map<string, Record<string, unknown>>([
      ['2026-01-05', { entryDate: '2026-01-05', hospitalStay: true }],
      ['2026-02-10', { entryDate: '2026-02-10', hospitalStay: true }],
      ['2026-03-01', { entryDate: '2026-03-01', hospitalStay: false }],
      ['2026-03-02', { entryDate: '2026-03-02', hospitalStay: 'true' }],
      ['bad', { entryDate: 'marzo', hospitalStay: true }],
    ]);
    expect(lastHospitalStay(days)).toBe('2026-02-10');
    expect(lastHospitalStay(new Map())).toBeNull();
  });
});

describe('lastHospitalStay by the days\' keys', () => {
  it('takes the day from the document id, never from an entryDate that names another day', () => {
    const days = new Map<string, Record<string, unknown>>([
      ['2026-01-05', { entryDate: '2026-04-01', hospitalStay: true }],
      ['2026-02-31', { entryDate: '2026-02-20', hospitalStay: true }],
      ['2026-01-02', { hospitalStay: true }],
    ]);
    expect(lastHospitalStay(days)).toBe('2026-01-05');
  });
});

describe('todayLocal', () => {
  it('gives the local day with two-digit month and day', () => {
    expect(todayLocal(new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05');
    expect(todayLocal(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
    // already the next day in UTC
    expect(todayLocal(new Date(2026, 11, 31, 23, 30))).toBe('2026-12-31');
  });
});
