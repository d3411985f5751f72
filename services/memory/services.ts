import { createMemoryContentSource } from '@/content/content-source';
import type { ProfileType } from '@/content/profile-type';
import { TYPE_KEY } from '@/services/profile';
import { SYNC_ENABLED_KEY, type AppInfo, type Camera, type Clock, type KeyValueStore, type LightSource, type LocalNotifications, type Location, type PhotoBackup, type WidgetBridge } from '@/services/contracts';
import { createFirestoreRemoteConfig } from '@/services/app-config/remote-config';
import type { Services } from '@/services/services';
import { systemClock } from '@/services/system-clock';
import { createMemoryAccountService } from './account-service';
import { createMemoryAppInfo } from './app-info';
import { createMemoryBrowser } from './browser';
import { createMemoryCamera, type MemoryCamera } from './camera';
import { createMemoryCloudSync } from './cloud-sync';
import { createMemoryDevices, type MemoryDevices } from './devices';
import { createMemoryDocuments } from './documents';
import { createMemoryKeyValue } from './key-value';
import { createMemoryLightSource } from './light-source';
import { createMemoryLocalDb, type MemoryLocalDb } from './local-db';
import { createMemoryLocalNotifications } from './local-notifications';
import { createMemoryLocation } from './location';
import { createMemoryPhone } from './phone';
import { createMemoryPhotoBackup } from './photo-backup';
import { createMemorySession } from './session';
import { SYNTHETIC_DEVICE, SYNTHETIC_UID, syntheticProfile } from './synthetic';
import { createMemoryTeamDb } from './team-db';
import { createMemoryVideo } from './video';
import { createMemoryWidgetBridge } from './widget-bridge';

export type MemoryServicesOptions = {
  clock?: Clock;
  keyValue?: KeyValueStore;
  localDb?: MemoryLocalDb;
  camera?: MemoryCamera | Camera;
  devices?: MemoryDevices;
  location?: Location;
  light?: LightSource;
  photoBackup?: PhotoBackup;
  notifications?: LocalNotifications;
  appInfo?: AppInfo;
  widget?: WidgetBridge;
  type?: ProfileType;
  syncEnabled?: boolean;
  signedIn?: boolean;
};

export function createMemoryServices(options: MemoryServicesOptions = {}): Services {
  const clock = options.clock ?? systemClock;
  const keyValue = options.keyValue ?? createMemoryKeyValue();
  const localDb = options.localDb ?? createMemoryLocalDb();
  if (options.type) {
    keyValue.set(TYPE_KEY, options.type);
    localDb.seed(`patients/${SYNTHETIC_UID}`, syntheticProfile(options.type));
  }
  if (keyValue.get(SYNC_ENABLED_KEY) === null) keyValue.set(SYNC_ENABLED_KEY, options.syncEnabled ?? true);
  const camera = options.camera ?? createMemoryCamera();
  const devices = options.devices ?? createMemoryDevices({ deviceId: SYNTHETIC_DEVICE, keyValue, clock });
  const account = createMemoryAccountService({
    onClose: (target) => {
      if (target === undefined) return devices.closeOthers(SYNTHETIC_DEVICE);
      if (target === SYNTHETIC_DEVICE) return [];
      devices.close(target);
      return [target];
    },
  });

  const documents = createMemoryDocuments();
  const session = createMemorySession({
    keyValue,
    signedIn: options.signedIn,
    uid: SYNTHETIC_UID,
    deviceId: SYNTHETIC_DEVICE,
    onDeleteLocalData: () => {
      localDb.wipeLocal();
      (camera as Partial<MemoryCamera>).wipe?.();
      documents.wipe();
    },
  });

  return {
    mode: 'demo',
    localDb,
    cloudSync: createMemoryCloudSync(localDb, keyValue),
    keyValue,
    content: createMemoryContentSource(),
    session,
    clock,
    location: options.location ?? createMemoryLocation(),
    light: options.light ?? createMemoryLightSource({ clock }),
    camera,
    account,
    devices,
    photoBackup:
      options.photoBackup ?? createMemoryPhotoBackup({ files: camera.files, signedIn: () => session.current()?.uid ?? null }),
    notifications: options.notifications ?? createMemoryLocalNotifications(),
    documents,
    phone: createMemoryPhone(),
    browser: createMemoryBrowser(),
    remoteConfig: createFirestoreRemoteConfig(localDb, keyValue),
    teamDb: createMemoryTeamDb(localDb),
    appInfo: options.appInfo ?? createMemoryAppInfo(),
    widget: options.widget ?? createMemoryWidgetBridge(),
    video: createMemoryVideo(),
  };
}
