import { act, waitFor } from '@testing-library/react-native';
import type { CloudSync, Session } from '@/services/contracts';
import type { MemoryAccountService } from '@/services/memory/account-service';
import type { MemoryDevices } from '@/services/memory/devices';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import type { MemorySession } from '@/services/memory/session';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_DEVICE, SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import type { Services } from '@/services/services';
import { activeText } from '../account-texts';
import { type PatientProfile, useProfileState } from '@/services/profile';
import { WIPE_FAILED_NOTICE } from '@/services/contracts';
import { renderHookWithServices } from '@/test-utils';
import { DELETE_FAILED_TEXT, useAccountPanel } from '../use-account-panel';

const PATH = `patients/${SYNTHETIC_UID}`;
// 2026-03-12 10:00 on the phone's clock
const NOW = new Date(2026, 2, 12, 10).getTime();
const MINUTE = 60_000;

function setup({ change, syncEnabled = true }: { change?: (s: Services) => Services; syncEnabled?: boolean } = {}) {
  const base = createMemoryServices({ type: 'AIP', clock: { now: () => NOW }, syncEnabled });
  const services = change ? change(base) : base;
  const db = services.localDb as MemoryLocalDb;
  const seeded: PatientProfile = {
    ...syntheticProfile('AIP'),
    termsAccepted: { version: services.content.legalTexts().version, at: NOW },
  };
  db.seed(PATH, seeded);
  const say = jest.fn();
  const hook = renderHookWithServices(
    () => {
      const state = useProfileState(SYNTHETIC_UID);
      const profile = state.status === 'ready' ? state.profile : seeded;
      return useAccountPanel({ profile, uid: SYNTHETIC_UID, say });
    },
    services,
  );
  const stored = () => db.peek(PATH) as unknown as PatientProfile;
  return {
    ...hook,
    services,
    say,
    stored,
    account: services.account as MemoryAccountService,
    session: services.session as MemorySession,
  };
}

describe('account deletion', () => {
  it('wipes this phone once the server confirmed, and the progress dialog ends', async () => {
    const { result, account, session, services } = setup();
    act(() => result.current.askDelete());
    expect(result.current.dialog).toBe('delete');
    await act(async () => result.current.confirmDelete());
    expect(account.deleted).toBe(1);
    expect(session.deletedWith).toEqual(['deleted']);
    expect(session.current()).toBeNull();
    expect(services.keyValue.get('access.notice')).toBe('deleted');
    expect(result.current.dialog).toBeNull();
  });

  it('reports a timeout of the account service with the failure dialog, whose "Intentar otra vez" deletes', async () => {
    const { result, account, session } = setup();
    account.failNext('timeout');
    await act(async () => result.current.confirmDelete());
    expect(result.current.dialog).toBe('delete-failed');
    expect(result.current.deleteFailedText).toBe('No pudimos borrar tu cuenta. Intenta otra vez.');
    expect(session.deletedWith).toEqual([]);
    await act(async () => result.current.confirmDelete());
    expect(session.deletedWith).toEqual(['deleted']);
    expect(result.current.dialog).toBeNull();
  });

  it('shows the general failure for any other reason', async () => {
    const { result, account } = setup();
    account.failNext('unavailable');
    await act(async () => result.current.confirmDelete());
    expect(result.current.dialog).toBe('delete-failed');
    expect(result.current.deleteFailedText).toBe(DELETE_FAILED_TEXT);
  });

  it('asks for a connection when offline, with a retry in the snackbar', async () => {
    const { result, account, say, session } = setup();
    account.failNext('offline');
    await act(async () => result.current.confirmDelete());
    expect(result.current.dialog).toBeNull();
    expect(say).toHaveBeenCalledWith('Necesitas conexión para borrar tu cuenta.', expect.objectContaining({ label: 'Reintentar' }));
    await act(async () => say.mock.calls[0][1].onPress());
    expect(session.deletedWith).toEqual(['deleted']);
  });

  it('never leaves "Borrando…" up: a failing wipe still signs out and leaves word for the sign-in screen', async () => {
    let wipes = 0;
    const { result, session, say, services } = setup({
      change: (s) => {
        const failing: Session = {
          ...s.session,
          deleteLocalData: async () => {
            wipes += 1;
            throw new Error('disk');
          },
        };
        return { ...s, session: failing };
      },
    });
    await act(async () => result.current.confirmDelete());
    expect(wipes).toBe(2);
    expect(session.current()).toBeNull();
    expect(result.current.dialog).toBeNull();
    expect(services.keyValue.get('access.notice')).toBe(WIPE_FAILED_NOTICE);
    // a snackbar would go with the sign-out
    expect(say).not.toHaveBeenCalled();
  });

  it('waits for the answer of the account service however long it takes, and wipes after a late success', async () => {
    jest.useFakeTimers();
    try {
      let answer: () => void = () => {};
      const { result, session } = setup({
        change: (s) => ({
          ...s,
          account: { ...s.account, deleteAccount: () => new Promise<void>((resolve) => (answer = resolve)) },
        }),
      });
      act(() => result.current.confirmDelete());
      expect(result.current.dialog).toBe('deleting');
      act(() => result.current.closeDialog());
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(result.current.dialog).toBe('deleting');
      await act(async () => answer());
      expect(session.deletedWith).toEqual(['deleted']);
      expect(result.current.dialog).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('cloud copy', () => {
  it('switches off after the confirmation, without writing the profile', async () => {
    const { result, services, stored } = setup();
    const before = stored();
    act(() => result.current.setCloud(false));
    expect(result.current.dialog).toBe('cloud-off');
    await act(async () => result.current.confirmCloudOff());
    expect(result.current.cloudOn).toBe(false);
    expect(services.cloudSync.isEnabled()).toBe(false);
    expect(result.current.cloudLine).toBe('Apagada · tus datos están solo en este celular');
    expect(stored()).toEqual(before);
  });

  it('switches on and stamps the authorisation time', async () => {
    const { result, services, stored } = setup({ syncEnabled: false });
    expect(result.current.cloudOn).toBe(false);
    await act(async () => result.current.setCloud(true));
    expect(result.current.cloudOn).toBe(true);
    expect(services.cloudSync.isEnabled()).toBe(true);
    expect(stored().cloudCopyAuthorizedAt).toBe(NOW);
    expect(result.current.cloudLine).toMatch(/^Encendida · /);
  });

  it('after a failed switch-on the panel and the stored switch agree: off, with the reason said', async () => {
    const { result, services, stored, say } = setup({
      syncEnabled: false,
      change: (s) => {
        // stores the switch and then fails, as a network switch that broke halfway
        const halfway: CloudSync = {
          ...s.cloudSync,
          enable: async () => {
            s.keyValue.set('sync.enabled', true);
            throw new Error('network');
          },
        };
        return { ...s, cloudSync: halfway };
      },
    });
    await act(async () => result.current.setCloud(true));
    expect(result.current.cloudOn).toBe(false);
    expect(services.cloudSync.isEnabled()).toBe(false);
    expect(stored().cloudCopyAuthorizedAt).toBe(NOW);
    expect(say).toHaveBeenCalledWith('No se pudo encender la copia. Intenta otra vez.');
  });
});

describe('photos in the cloud', () => {
  it('needs the cloud copy on, and a consent given and not revoked', async () => {
    const { result, stored } = setup({ syncEnabled: false });
    expect(result.current.photosEnabled).toBe(false);
    expect(result.current.photosLine).toBe('Primero enciende la copia en la nube.');
    await act(async () => result.current.setCloud(true));
    act(() => result.current.setPhotos(true));
    expect(result.current.consentOpen).toBe(true);
    act(() => result.current.acceptPhotos());
    expect(result.current.consentOpen).toBe(false);
    expect(stored()).toMatchObject({ photoConsent: { version: 'fotos-2026-12', at: NOW }, photoConsentRevokedAt: null });
    expect(result.current.photosOn).toBe(true);
    expect(result.current.photosLine).toBe('Encendido · tus fotos suben cifradas');

    act(() => result.current.setPhotos(false));
    expect(result.current.dialog).toBe('photos-off');
    act(() => result.current.confirmPhotosOff());
    expect(stored()).toMatchObject({ photoConsent: { at: NOW }, photoConsentRevokedAt: NOW });
    expect(result.current.photosOn).toBe(false);
  });
});

describe('phones', () => {
  it('lists this phone first and the others by activity, without closed ones', () => {
    const { result, services } = setup();
    const devices = services.devices as MemoryDevices;
    act(() => {
      devices.seed({ id: SYNTHETIC_DEVICE, name: 'Moto G', lastActiveAt: NOW });
      devices.seed({ id: 'old', name: 'Galaxy', lastActiveAt: NOW - 4 * MINUTE });
      devices.seed({ id: 'gone', name: 'Redmi', lastActiveAt: NOW, closed: true });
      devices.seed({ id: 'quiet', name: 'Nokia', lastActiveAt: null });
    });
    expect(result.current.phones).toEqual([
      { id: SYNTHETIC_DEVICE, name: 'Moto G', line: 'Este celular', canClose: false },
      { id: 'old', name: 'Galaxy', line: 'Activo ahora', canClose: true },
      { id: 'quiet', name: 'Nokia', line: 'Sin datos de actividad', canClose: true },
    ]);
  });

  it('treats a timed-out close as a missing connection and retries the same phone', async () => {
    const { result, account, say } = setup();
    account.failNext('timeout');
    act(() => result.current.askCloseDevice('old'));
    await act(async () => result.current.confirmCloseDevice());
    expect(say).toHaveBeenCalledWith(
      'Necesitas conexión para cerrar la sesión en otro celular.',
      expect.objectContaining({ label: 'Reintentar' }),
    );
    await act(async () => say.mock.calls[0][1].onPress());
    expect(account.closedTargets).toEqual(['old']);
    await waitFor(() => expect(say).toHaveBeenLastCalledWith('Se cerrará la sesión en ese celular.'));
  });

  it.each([
    [null, 'Sin datos de actividad'],
    [NOW - 4 * MINUTE, 'Activo ahora'],
    [NOW + MINUTE, 'Activo ahora'],
    [NOW - 5 * MINUTE, 'Activo por última vez el 12 mar'],
    [new Date(2025, 8, 5, 12).getTime(), 'Activo por última vez el 5 sep 2025'],
  ])('activeText(%s) is "%s"', (at, text) => {
    expect(activeText(at, NOW)).toBe(text);
  });
});

describe('texts and parts', () => {
  it('shows the accepted terms and keeps the more-options part closed at first', () => {
    const { result } = setup();
    expect(result.current.termsLine).toBe('Los aceptaste el 12 de marzo de 2026');
    expect(result.current.termsVersion).toMatch(/^Versión /);
    expect(result.current.moreOpen).toBe(false);
    act(() => result.current.toggleMore());
    expect(result.current.moreOpen).toBe(true);
  });
});
