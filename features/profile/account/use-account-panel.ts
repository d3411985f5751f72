import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { hasPhotoConsent, useLesions, usePhotoBackup } from '@/features/log';
import {
  ACCESS_NOTICE_KEY,
  AccountServiceError,
  WIPE_FAILED_NOTICE,
  type AccountFailure,
  type Device,
} from '@/services/contracts';
import { useServices } from '@/services/use-services';
import type { SnackbarAction } from '@/ui/feedback';
import { useAppearance } from '@/ui/theme';
import { APPEARANCES, cloudLine, phoneRows, photosLine, termsLine } from './account-texts';
import { createPatientProfileStore, type PatientProfile, PHOTO_CONSENT_VERSION } from '@/services/profile';
import { useSyncState } from './use-sync-state';
import { useTabLeaves } from '../tab-focus';
import { withLimit } from '@/services/with-limit';

export type AccountDialog = 'cloud-off' | 'photos-off' | 'close-device' | 'delete' | 'deleting' | 'delete-failed';

type DialogState =
  | null
  | { kind: 'cloud-off' | 'photos-off' | 'delete' | 'deleting' | 'delete-failed' }
  | { kind: 'close-device'; id: string };

export type Say = (message: string, action?: SnackbarAction) => void;

export const DELETE_FAILED_TEXT = 'No pudimos borrar tu cuenta. Intenta otra vez.';

export const WIPE_LIMIT_MS = 20_000;

class WipeTimeout extends Error {}

const failedWith = (error: unknown, ...reasons: AccountFailure[]) =>
  error instanceof AccountServiceError && reasons.includes(error.reason);

export function useAccountPanel({ profile, uid, say }: { profile: PatientProfile; uid: string; say: Say }) {
  const { cloudSync, clock, devices, account, session, content, localDb, keyValue } = useServices();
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
    if (!wiped) {
      // The sign-in screen tells the patient, since this screen goes with the sign-out; and
      // without the wipe, at least nobody stays signed in to an account that is gone.
      try {
        keyValue.set(ACCESS_NOTICE_KEY, WIPE_FAILED_NOTICE);
      } catch {
        // nothing more can be kept for the sign-in screen
      }
      await session.signOut().catch(() => {});
    }
    if (mounted.current) setDialog(null);
  };

  async function runDeletion(): Promise<void> {
    setDialog({ kind: 'deleting' });
    try {
      // the account service's own time limit is the one limit: a wait given up here could leave
      // this phone holding the data of an account the server went on to delete
      await account.deleteAccount();
    } catch (error) {
      if (!mounted.current) return;
      if (failedWith(error, 'offline')) {
        setDialog(null);
        say('Necesitas conexión para borrar tu cuenta.', { label: 'Reintentar', onPress: () => void runDeletion() });
      } else {
        setDialog({ kind: 'delete-failed' });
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
    deleteFailedText: DELETE_FAILED_TEXT,
    closeDialog: () => setDialog((d) => (d?.kind === 'deleting' ? d : null)),
    openExport: () => router.push('/export'),
    openNotices: () => router.push('/notifications'),
  };
}

export type AccountPanelModel = ReturnType<typeof useAccountPanel>;
