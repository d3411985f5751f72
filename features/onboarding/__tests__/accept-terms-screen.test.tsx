import { act, fireEvent, screen } from 'expo-router/testing-library';
import TermsRoute from '@/app/onboarding/terms';
import RenewTermsRoute from '@/app/renew-terms';
import YourPorphyriaRoute from '@/app/onboarding/your-porphyria';
import type { PatientProfile } from '@/features/profile';
import { SYNC_ENABLED_KEY } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb, type MemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import type { Services } from '@/services/services';
import { draftAtTerms } from '@/test-utils/onboarding-drafts';
import { renderRoutes } from '@/test-utils/router';
import { ONBOARDING_DRAFT_KEY, type OnboardingDraft } from '../draft';
import { CLOUD_COPY_FAILED } from '../use-accept-terms';

const NOW = Date.parse('2026-03-12T10:00:00-05:00');
const PATH = 'patients/synthetic-patient-01';
const COMPLETE = draftAtTerms('hepatic');

function open(url: string, setUp: (services: Services, localDb: MemoryLocalDb) => void = () => {}) {
  const keyValue = createMemoryKeyValue({ [ONBOARDING_DRAFT_KEY]: COMPLETE, [SYNC_ENABLED_KEY]: false });
  const localDb = createMemoryLocalDb();
  const services = createMemoryServices({ keyValue, localDb, clock: { now: () => NOW } });
  setUp(services, localDb);
  const view = renderRoutes(
    services,
    {
      'onboarding/your-porphyria': YourPorphyriaRoute,
      'onboarding/terms': TermsRoute,
      'renew-terms': RenewTermsRoute,
    },
    { initialUrl: url },
  );
  return { view, services, localDb, keyValue };
}

/** A text that fits in the visible area counts as read once it is laid out. */
function layOutShortText() {
  const scroll = screen.getByTestId('legal-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  fireEvent(scroll, 'contentSizeChange', 400, 300);
}

describe('terms sheet, first acceptance', () => {
  it('enables "Acepto" once the end is reached, reads "Guardando…" while the copy switches on', async () => {
    let finish: () => void = () => {};
    const { localDb } = open('/onboarding/terms', (services) => {
      services.cloudSync = {
        ...services.cloudSync,
        enable: () => new Promise<void>((resolve) => (finish = resolve)),
      };
    });
    expect(screen.getByText('Tus datos se quedan solo en este celular.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Acepto' })).toBeDisabled();
    layOutShortText();
    expect(screen.getByText('Llegaste al final.')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText('Así no pierdes tus datos si cambias de celular. Puedes quitarla después.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Acepto' }));
    expect(screen.getByRole('button', { name: 'Guardando…' })).toBeDisabled();
    expect(localDb.peek(PATH)).toBeNull();

    await act(async () => finish());
    expect(localDb.peek(PATH)).toMatchObject({ cloudCopyAuthorizedAt: NOW, porphyria: { diagnosed: false, family: 'hepatic' } });
  });

  it('shows CLOUD_COPY_FAILED in the pinned banner until the box is unticked', async () => {
    open('/onboarding/terms', (services) => {
      services.cloudSync = { ...services.cloudSync, enable: () => Promise.reject(new Error('offline')) };
    });
    layOutShortText();
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Acepto' })));
    expect(screen.getByLabelText(CLOUD_COPY_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.queryByLabelText(CLOUD_COPY_FAILED)).toBeNull();
  });

  it('"Ahora no" with nothing to go back to opens step 2 and sets the step back', () => {
    const { view, keyValue } = open('/onboarding/terms');
    fireEvent.press(screen.getByRole('button', { name: 'Ahora no' }));
    expect(view.getPathname()).toBe('/onboarding/your-porphyria');
    expect(keyValue.get<OnboardingDraft>(ONBOARDING_DRAFT_KEY)?.step).toBe('your-porphyria');
  });
});

describe('terms renewal', () => {
  const outdated: PatientProfile = {
    givenNames: 'Ana',
    familyNames: 'Quispe',
    birthDate: '1990-03-12',
    sex: 'female',
    country: 'PE',
    divisions: ['15', '1501'],
    porphyria: { diagnosed: true, type: 'EPP', year: null, tests: [] },
    otherConditions: [],
    termsAccepted: { version: 'older', at: 1 },
    cloudCopyAuthorizedAt: 2,
  };

  it('shows the notice without the box or "Ahora no", and writes only the new acceptance', async () => {
    const { localDb, services } = open('/renew-terms', (_services, db) => db.seed(PATH, outdated));
    expect(screen.getByLabelText('Cambiamos la política o los términos. Léelos y acepta para seguir.')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ahora no' })).toBeNull();
    layOutShortText();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Acepto' })));
    expect(localDb.peek(PATH)).toEqual({
      ...outdated,
      termsAccepted: { version: services.content.legalTexts().version, at: NOW },
    });
  });
});
