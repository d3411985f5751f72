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
  RemoteConfig,
  Session,
  TeamDb,
  VideoService,
  WidgetBridge,
} from './contracts';

export type ServicesMode = 'native' | 'demo';

// One plain record for the whole run; the order of the members is the order they are built in.
export type Services = {
  mode: ServicesMode;
  localDb: LocalDb;
  cloudSync: CloudSync;
  keyValue: KeyValueStore;
  content: ContentSource;
  session: Session;
  clock: Clock;
  location: Location;
  light: LightSource;
  camera: Camera;
  account: AccountService;
  devices: Devices;
  photoBackup: PhotoBackup;
  notifications: LocalNotifications;
  documents: Documents;
  phone: Phone;
  browser: Browser;
  appInfo: AppInfo;
  video: VideoService;
  remoteConfig: RemoteConfig;
  teamDb: TeamDb;
  widget: WidgetBridge;
};
