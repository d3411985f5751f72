import type {
  AccountService,
  AppInfo,
  Browser,
  Camera,
  Clock,
  CloudSync,
  ContentSource,
  Devices,
  Documents,
  KeyValueStore,
  LightSource,
  LocalDb,
  LocalNotifications,
  Location,
  Phone,
  PhotoBackup,
  PhotoFiles,
  RemoteConfig,
  Session,
  TeamDb,
  VideoService,
  WidgetBridge,
  DocumentReader,
} from '../contracts';
import { unavailableAccountService } from '../contracts/account-error';
import { probeUrlOf, servicesAddress, type AuthSettings, type BuildSettings } from '../build/build-settings';
import type { Services } from '../services';

export const NO_AUTH_MESSAGE = 'app.config did not read the auth settings from google-services.json';

// The opaque handles of the cloud clients; only the native adapters look inside them.
export type CloudDb = { readonly __brand?: 'CloudDb' } | object;
export type CloudStorage = { readonly __brand?: 'CloudStorage' } | object;

export type DeviceServices = Pick<Services, 'notifications' | 'documents' | 'phone' | 'browser' | 'appInfo' | 'video'>;

// What the native build is made of; the real ones live in services/native, tests pass fakes.
export type NativeFactories = {
  createNativeKeyValue(): KeyValueStore;
  defaultDb(): CloudDb;
  defaultStorage(): CloudStorage;
  projectId(): string | null;
  onAppActive(fn: () => void): void;
  createFirestoreCloudSync(db: CloudDb, keyValue: KeyValueStore): CloudSync;
  createFirebaseSession(keyValue: KeyValueStore, auth: AuthSettings, db: CloudDb): Session;
  createNativeCamera(): Camera;
  createFirestoreLocalDb(db: CloudDb): LocalDb;
  createHttpTeamDb(options: {
    projectId: string;
    keyValue: KeyValueStore;
    uid: () => string | null;
    idToken: () => Promise<string>;
    onActive: (fn: () => void) => void;
  }): TeamDb;
  createMemoryContentSource(): ContentSource;
  systemClock: Clock;
  createNativeLocation(): Location;
  createHttpLightSource(options: { servicesUrl: string; idToken: () => Promise<string> }): LightSource;
  createFailingLightSource(): LightSource;
  createHttpAccountService(options: {
    servicesUrl: string;
    idToken: () => Promise<string>;
    deviceId: () => string;
  }): AccountService;
  createFirestoreDevices(options: {
    db: CloudDb;
    uid: () => string;
    deviceId: () => string;
    keyValue: KeyValueStore;
    clock: Clock;
  }): Devices;
  createFirebasePhotoBackup(options: {
    db: CloudDb;
    storage: CloudStorage;
    files: PhotoFiles;
    uid: () => string;
    clock: Clock;
  }): PhotoBackup;
  createNativeLocalNotifications(): LocalNotifications;
  createNativeDocuments(): Documents;
  createNativePhone(): Phone;
  createNativeBrowser(): Browser;
  createNativeAppInfo(options: { probeUrl: string | null }): AppInfo;
  createNativeVideo(): VideoService;
  createFirestoreRemoteConfig(reader: DocumentReader, keyValue: KeyValueStore): RemoteConfig;
  createAndroidWidgetBridge(keyValue: KeyValueStore): WidgetBridge;
};

export function createDeviceServicesWith(f: NativeFactories, auth: AuthSettings | null): DeviceServices {
  const notifications = f.createNativeLocalNotifications();
  const documents = f.createNativeDocuments();
  const phone = f.createNativePhone();
  const browser = f.createNativeBrowser();
  const appInfo = f.createNativeAppInfo({ probeUrl: probeUrlOf(auth) });
  const video = f.createNativeVideo();
  return { notifications, documents, phone, browser, appInfo, video };
}

// Built in this order so the cloud store's network is switched off before anything else touches it.
export function buildNativeServices(settings: BuildSettings, f: NativeFactories): Services {
  const auth = settings.auth;
  if (!auth) throw new Error(NO_AUTH_MESSAGE);
  const keyValue = f.createNativeKeyValue();
  const db = f.defaultDb();
  const cloudSync = f.createFirestoreCloudSync(db, keyValue);
  const session = f.createFirebaseSession(keyValue, auth, db);
  const address = servicesAddress(settings.servicesUrl);
  const camera = f.createNativeCamera();
  const localDb = f.createFirestoreLocalDb(db);
  const idToken = () => session.idToken();
  const deviceId = () => session.deviceId();
  const uid = () => session.uid();
  const teamDb = f.createHttpTeamDb({
    projectId: f.projectId() ?? '',
    keyValue,
    uid: () => session.current()?.uid ?? null,
    idToken,
    onActive: f.onAppActive,
  });
  const content = f.createMemoryContentSource();
  const clock = f.systemClock;
  const location = f.createNativeLocation();
  const light = address ? f.createHttpLightSource({ servicesUrl: address, idToken }) : f.createFailingLightSource();
  const account = address ? f.createHttpAccountService({ servicesUrl: address, idToken, deviceId }) : unavailableAccountService;
  const devices = f.createFirestoreDevices({ db, uid, deviceId, keyValue, clock: f.systemClock });
  const photoBackup = f.createFirebasePhotoBackup({ db, storage: f.defaultStorage(), files: camera.files, uid, clock: f.systemClock });
  const device = createDeviceServicesWith(f, auth);
  const remoteConfig = f.createFirestoreRemoteConfig(teamDb, keyValue);
  const widget = f.createAndroidWidgetBridge(keyValue);
  return {
    mode: 'native',
    localDb,
    cloudSync,
    keyValue,
    content,
    session,
    clock,
    location,
    light,
    camera,
    account,
    devices,
    photoBackup,
    notifications: device.notifications,
    documents: device.documents,
    phone: device.phone,
    browser: device.browser,
    appInfo: device.appInfo,
    video: device.video,
    remoteConfig,
    teamDb,
    widget,
  };
}
