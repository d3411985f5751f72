import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { hasPhotoConsent, useLesions, usePhotoBackup } from '@/features/log';
import { AccountServiceError, type AccountFailure, type Device } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import type { SnackbarAction } from '@/ui/feedback';
import { useAppearance } from '@/ui/theme';
import { APPEARANCES, cloudLine, phoneRows, photosLine, termsLine } from './account-texts';
import { createPatientProfileStore, type PatientProfile, PHOTO_CONSENT_VERSION } from '@/services/profile';
import { useSyncState } from './use-sync-state';
import { useTabLeaves } from '../tab-focus';
import { withLimit } from './with-limit';

export type AccountDialog = 'cloud-off' | 'photos-off' | 'close-device' | 'delete' | 'deleting' | 'delete-failed';

type DialogState =
  | null
  | { kind: 'cloud-off' | 'photos-off' | 'delete' | 'deleting' }
  | { kind: 'delete-failed'; timedOut: boolean }
  | { kind: 'close-device'; id: string };

export type Say = (message: string, action?: SnackbarAction) => void;

export const DELETE_FAILED_TEXT = 'No pudimos borrar tu cuenta. Intenta otra vez.';
export const DELETE_TIMED_OUT_TEXT = 'El servidor tardó demasiado en responder. Intenta otra vez.';
export const WIPE_FAILED_TEXT = 'Tu cuenta se borró, pero no se pudieron borrar todos los datos de este celular.';

// Past the account service's own 30 s limit: the wait ends even if an adapter never answers.
export const DELETE_LIMIT_MS = 45_000;
export const WIPE_LIMIT_MS = 20_000;

class WipeTimeout extends Error {}

const failedWith = (error: unknown, ...reasons: AccountFailure[]) =>
  error instanceof AccountServiceError && reasons.includes(error.reason);

export function useAccountPanel({ profile, uid, say }: { profile: PatientProfile; uid: string; say: Say }) {
  const { cloudSync, clock, devices, account, session, content, localDb } = useServices();
  const [appearance, setAppearance] = useAppearance();
  const [cloudOn, setCloudOn] = useState(() => cloudSync.isEnabled());
  const { pending } = useSyncState();
  const [deviceList, setDeviceList] = useState<Device[]>([]);
  const [dialog, setDialog] = useState<DialogState>(null);
  const [consentOpen, setConsentOpen] = useState(false);
  const [legalOpen, setLegalOpen] = useState(false);
  // the tab visit in which the more-options part was opened; leaving the tab closes it
  const [moreOpenIn, setMoreOpenIn] = useState<number | null>(null);
  const { lesions } = useLesions();
  const backup = usePhotoBackup();
  const legal = content.legalTexts();
  const leaves = useTabLeaves();
  const mounted = useRef(true);
  const switching = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => devices.observeAll(setDeviceList, () => setDeviceList([])), [devices]);

  const write = (next: PatientProfile) => void createPatientProfileStore(localDb, uid).save(next);

  const photosOn = hasPhotoConsent(profile, cloudOn);
  const moreOpen = moreOpenIn === leaves;

  const switchOn = async () => {
    if (switching.current) return;
    switching.current = true;
    write({ ...profile, cloudCopyAuthorizedAt: clock.now() });
    try {
      await cloudSync.enable();
      if (mounted.current) setCloudOn(true);
    } catch {
      // A switch that got halfway is turned back, so the panel and the stored switch agree.
      if (cloudSync.isEnabled()) await cloudSync.disable().catch(() => {});
      if (mounted.current) setCloudOn(cloudSync.isEnabled());
      say('No se pudo encender la copia. Intenta otra vez.');
    } finally {
      switching.current = false;
    }
  };

  const confirmCloudOff = async () => {
    setDialog(null);
    try {
      await cloudSync.disable();
    } catch {
      // nothing is said; the switch shows what is stored
    }
    if (mounted.current) setCloudOn(cloudSync.isEnabled());
  };

  const acceptPhotos = () => {
    write({ ...profile, photoConsent: { version: PHOTO_CONSENT_VERSION, at: clock.now() }, photoConsentRevokedAt: null });
    setConsentOpen(false);
    const live = (lesions ?? []).filter((lesion) => lesion.deletedAt === null);
    backup.uploadAll(live.flatMap((lesion) => lesion.photos));
  };

  const confirmPhotosOff = () => {
    setDialog(null);
    write({ ...profile, photoConsentRevokedAt: clock.now() });
    backup.revoke();
  };

  async function closeDevice(id: string) {
    try {
      await account.closeDevices(id);
      say('Se cerrará la sesión en ese celular.');
    } catch (error) {
      say(
        failedWith(error, 'offline', 'timeout')
          ? 'Necesitas conexión para cerrar la sesión en otro celular.'
          : 'No pudimos cerrar esa sesión. Intenta otra vez.',
        { label: 'Reintentar', onPress: () => void closeDevice(id) },
      );
    }
  }

  const confirmCloseDevice = () => {
    if (dialog?.kind !== 'close-device') return;
    setDialog(null);
    void closeDevice(dialog.id);
  };

  /** After the server confirmed the deletion this phone's copy must go, whatever fails next. */
  const wipeAfterDeletion = async () => {
    let wiped = false;
    for (let attempt = 0; attempt < 2 && !wiped; attempt += 1) {
      try {
        await withLimit(session.deleteLocalData('deleted'), WIPE_LIMIT_MS, () => new WipeTimeout());
        wiped = true;
      } catch (error) {
        // a wipe that is still running is not started a second time
        if (error instanceof WipeTimeout) break;
      }
    }
    // without the wipe, at least nobody stays signed in to an account that is gone
    if (!wiped) await session.signOut().catch(() => {});
    if (!mounted.current) return;
    setDialog(null);
    if (!wiped) say(WIPE_FAILED_TEXT);
  };

  async function runDeletion(): Promise<void> {
    setDialog({ kind: 'deleting' });
    try {
      await withLimit(account.deleteAccount(), DELETE_LIMIT_MS, () => new AccountServiceError('timeout'));
    } catch (error) {
      if (!mounted.current) return;
      if (failedWith(error, 'offline')) {
        setDialog(null);
        say('Necesitas conexión para borrar tu cuenta.', { label: 'Reintentar', onPress: () => void runDeletion() });
      } else {
        setDialog({ kind: 'delete-failed', timedOut: failedWith(error, 'timeout') });
      }
      return;
    }
    await wipeAfterDeletion();
  }

  return {
    appearance,
    appearances: APPEARANCES,
    setAppearance,
    cloudOn,
    cloudLine: cloudLine(cloudOn, pending),
    setCloud: (on: boolean) => (on ? void switchOn() : setDialog({ kind: 'cloud-off' })),
    confirmCloudOff: () => void confirmCloudOff(),
    photosOn,
    photosEnabled: cloudOn,
    photosLine: photosLine(cloudOn, photosOn),
    setPhotos: (on: boolean) => {
      if (!cloudOn) return;
      if (on) setConsentOpen(true);
      else setDialog({ kind: 'photos-off' });
    },
    consentOpen,
    acceptPhotos,
    notNowPhotos: () => setConsentOpen(false),
    confirmPhotosOff,
    phones: phoneRows(deviceList, clock.now()),
    askCloseDevice: (id: string) => setDialog({ kind: 'close-device', id }),
    confirmCloseDevice,
    termsVersion: `Versión ${legal.versionLabel}`,
    termsLine: termsLine(profile.termsAccepted.at),
    legal,
    legalOpen,
    openLegal: () => setLegalOpen(true),
    closeLegal: () => setLegalOpen(false),
    moreOpen,
    toggleMore: () => setMoreOpenIn(moreOpen ? null : leaves),
    askDelete: () => setDialog({ kind: 'delete' }),
    confirmDelete: () => void runDeletion(),
    dialog: (dialog?.kind ?? null) as AccountDialog | null,
    deleteFailedText: dialog?.kind === 'delete-failed' && dialog.timedOut ? DELETE_TIMED_OUT_TEXT : DELETE_FAILED_TEXT,
    closeDialog: () => setDialog((d) => (d?.kind === 'deleting' ? d : null)),
    openExport: () => router.push('/export'),
    openNotices: () => router.push('/notifications'),
  };
}

export type AccountPanelModel = ReturnType<typeof useAccountPanel>;
