import { act } from '@testing-library/react-native';
import type { PatientProfile } from '@/features/profile';
import { SYNC_ENABLED_KEY } from '@/services/contracts';
import { createMemoryServices } from '@/services/memory/services';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import type { Services } from '@/services/services';
import { renderHookWithServices } from '@/test-utils';
import { draftAtTerms } from '@/test-utils/onboarding-drafts';
import { ONBOARDING_DRAFT_KEY, type OnboardingDraft } from '../draft';
import { CLOUD_COPY_FAILED, SAVE_FAILED, useAcceptTerms } from '../use-accept-terms';

// 2026-03-12 10:00 on the phone's clock
const AT = new Date(2026, 2, 12, 10).getTime();
const PATH = 'patients/synthetic-patient-01';
const COMPLETE = draftAtTerms('cutaneous');

function setUp({ draft = COMPLETE, syncEnabled = true }: { draft?: OnboardingDraft; syncEnabled?: boolean } = {}) {
  const keyValue = createMemoryKeyValue({ [ONBOARDING_DRAFT_KEY]: draft, [SYNC_ENABLED_KEY]: syncEnabled });
  const localDb = createMemoryLocalDb();
  const services = createMemoryServices({ keyValue, localDb, clock: { now: () => AT } });
  const calls = { enable: 0, disable: 0 };
  const { enable, disable } = services.cloudSync;
  services.cloudSync = {
    ...services.cloudSync,
    enable: () => {
      calls.enable += 1;
      return enable();
    },
    disable: () => {
      calls.disable += 1;
      return disable();
    },
  };
  return { services, keyValue, localDb, calls };
}

function render(services: Services, existing: PatientProfile | null = null) {
  return renderHookWithServices(() => useAcceptTerms(existing), services);
}

async function readAndAccept(result: { current: ReturnType<typeof useAcceptTerms> }, cloudCopy: boolean) {
  act(() => result.current.markReachedEnd());
  act(() => result.current.setCloudCopy(cloudCopy));
  await act(() => result.current.accept());
}

describe('useAcceptTerms, first acceptance', () => {
  it('does nothing before the end of the texts is reached', async () => {
    const { services, localDb } = setUp();
    const { result } = render(services);
    expect(result.current.canAccept).toBe(false);
    await act(() => result.current.accept());
    expect(localDb.peek(PATH)).toBeNull();
  });

  it('with the box ticked turns the cloud copy on and stamps the profile with the acceptance', async () => {
    const { services, keyValue, localDb, calls } = setUp({ syncEnabled: false });
    const { result } = render(services);
    await readAndAccept(result, true);
    expect(calls.enable).toBe(1);
    expect(services.cloudSync.isEnabled()).toBe(true);
    const stored = localDb.peek(PATH) as PatientProfile;
    expect(stored.termsAccepted).toEqual({ version: services.content.legalTexts().version, at: AT });
    expect(stored.cloudCopyAuthorizedAt).toBe(AT);
    expect(stored.porphyria).toEqual({ diagnosed: false, family: 'cutaneous' });
    expect(keyValue.get(ONBOARDING_DRAFT_KEY)).toBeNull();
    expect(result.current.error).toBeNull();
  });

  it('with the box unticked turns off a copy an earlier user left on, so the data stays on this phone', async () => {
    const { services, localDb, calls } = setUp({ syncEnabled: true });
    const { result } = render(services);
    await readAndAccept(result, false);
    expect(calls).toEqual({ enable: 0, disable: 1 });
    expect(services.cloudSync.isEnabled()).toBe(false);
    expect((localDb.peek(PATH) as PatientProfile).cloudCopyAuthorizedAt).toBeNull();
  });

  it('saves nothing when a copy left on cannot be switched off', async () => {
    const { services, localDb, keyValue } = setUp({ syncEnabled: true });
    services.cloudSync = { ...services.cloudSync, disable: () => Promise.reject(new Error('busy')) };
    const { result } = render(services);
    await readAndAccept(result, false);
    expect(result.current.error).toBe(SAVE_FAILED);
    expect(localDb.peek(PATH)).toBeNull();
    expect(keyValue.get(ONBOARDING_DRAFT_KEY)).toEqual(COMPLETE);
  });

  it('with the box unticked and the copy already off leaves the switch alone', async () => {
    const { services, calls } = setUp({ syncEnabled: false });
    const { result } = render(services);
    await readAndAccept(result, false);
    expect(calls).toEqual({ enable: 0, disable: 0 });
  });

  it('keeps the draft when the copy cannot be switched on, and accepts without it once unticked', async () => {
    const { services, keyValue, localDb } = setUp({ syncEnabled: false });
    services.cloudSync = { ...services.cloudSync, enable: () => Promise.reject(new Error('offline')) };
    const { result } = render(services);
    await readAndAccept(result, true);
    expect(result.current.error).toBe(CLOUD_COPY_FAILED);
    expect(result.current.cloudCopy).toBe(true);
    expect(result.current.busy).toBe(false);
    expect(localDb.peek(PATH)).toBeNull();
    expect(keyValue.get(ONBOARDING_DRAFT_KEY)).toEqual(COMPLETE);

    act(() => result.current.setCloudCopy(false));
    expect(result.current.error).toBeNull();
    await act(() => result.current.accept());
    expect((localDb.peek(PATH) as PatientProfile).cloudCopyAuthorizedAt).toBeNull();
  });

  it('reports SAVE_FAILED and keeps the draft when the store refuses the write at once', async () => {
    const { services, keyValue } = setUp();
    services.localDb = {
      ...services.localDb,
      set: () => {
        throw new Error('refused');
      },
    };
    const { result } = render(services);
    await readAndAccept(result, false);
    expect(result.current.error).toBe(SAVE_FAILED);
    expect(keyValue.get(ONBOARDING_DRAFT_KEY)).toEqual(COMPLETE);
    expect(result.current.canAccept).toBe(true);
  });

  it('refuses a draft the steps would have stopped, and names the step that is missing', async () => {
    const underage = { ...COMPLETE, birthDate: '13/03/2008' };
    const { services, localDb, keyValue } = setUp({ draft: underage });
    const { result } = render(services);
    expect(result.current.unfinished).toBe('about-you');
    await readAndAccept(result, false);
    expect(result.current.error).toBe(SAVE_FAILED);
    expect(localDb.peek(PATH)).toBeNull();
    expect(keyValue.get(ONBOARDING_DRAFT_KEY)).toEqual(underage);
  });

  it('names step 2 when only the porphyria answers are missing', () => {
    const { services } = setUp({ draft: { ...COMPLETE, family: null } });
    expect(render(services).result.current.unfinished).toBe('your-porphyria');
  });

  it('runs one acceptance at a time and stays done after saving', async () => {
    const { services, calls } = setUp({ syncEnabled: false });
    const { result } = render(services);
    act(() => result.current.markReachedEnd());
    act(() => result.current.setCloudCopy(true));
    await act(async () => {
      const first = result.current.accept();
      const second = result.current.accept();
      await Promise.all([first, second]);
    });
    expect(calls.enable).toBe(1);
    // The cleared draft does not send the still-open sheet back to step 1.
    expect(result.current.unfinished).toBeNull();
    expect(result.current.canAccept).toBe(false);
  });

  it('"Ahora no" sets the step back to step 2', () => {
    const { services, keyValue } = setUp();
    const { result } = render(services);
    act(() => result.current.back());
    expect(keyValue.get<OnboardingDraft>(ONBOARDING_DRAFT_KEY)?.step).toBe('your-porphyria');
  });
});

describe('useAcceptTerms, renewal', () => {
  const stored: PatientProfile = {
    givenNames: 'Ana',
    familyNames: 'Quispe',
    birthDate: '1990-03-12',
    sex: 'female',
    country: 'PE',
    divisions: ['15', '1501'],
    porphyria: { diagnosed: true, type: 'EPP', year: 2010, tests: ['genetic'] },
    otherConditions: ['Asma'],
    termsAccepted: { version: 'old', at: 5 },
    cloudCopyAuthorizedAt: 7,
    surgeries: [{ name: 'Apendicectomía', year: 2001, month: null }],
    specialist: null,
  };

  it('rewrites the stored profile with the new acceptance only, touching neither the copy nor the draft', async () => {
    const { services, localDb, keyValue, calls } = setUp({ syncEnabled: true });
    const { result } = render(services, stored);
    expect(result.current.renewal).toBe(true);
    expect(result.current.unfinished).toBeNull();
    await readAndAccept(result, false);
    expect(localDb.peek(PATH)).toEqual({
      ...stored,
      termsAccepted: { version: services.content.legalTexts().version, at: AT },
    });
    expect(calls).toEqual({ enable: 0, disable: 0 });
    expect(services.cloudSync.isEnabled()).toBe(true);
    expect(keyValue.get(ONBOARDING_DRAFT_KEY)).toEqual(COMPLETE);
  });

  it('leaves the stored profile unchanged when the write is refused', async () => {
    const { services } = setUp();
    services.localDb = {
      ...services.localDb,
      set: () => {
        throw new Error('refused');
      },
    };
    const { result } = render(services, stored);
    await readAndAccept(result, false);
    expect(result.current.error).toBe(SAVE_FAILED);
  });
});
