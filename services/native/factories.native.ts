import { AppState } from 'react-native';
import { getFirestore, type Firestore } from '@react-native-firebase/firestore';
import { getStorage, type FirebaseStorage } from '@react-native-firebase/storage';
import { createMemoryContentSource } from '@/content/content-source';
import { readProjectId } from '@/services/build/build-settings';
import type { NativeFactories } from '@/services/container/native-container';
import { createMemoryLightSource } from '@/services/memory/light-source';
import { createFirestoreRemoteConfig } from '@/services/app-config/remote-config';
import { systemClock } from '@/services/system-clock';
import { createAndroidWidgetBridge } from './widget/android-widget-bridge';
import { createFirebasePhotoBackup } from './photos/firebase-photo-backup';
import { createFirebaseSession } from './session/firebase-session';
import { createFirestoreCloudSync } from './store/firestore-cloud-sync';
import { createFirestoreDevices } from './session/firestore-devices';
import { createFirestoreLocalDb } from './store/firestore-local-db';
import { createHttpAccountService } from './session/http-account-service';
import { createHttpLightSource } from './light/http-light-source';
import { createHttpTeamDb } from './team-db/http-team-db';
import { createNativeLocalNotifications } from './notices/local-notifications';
import { createNativeAppInfo, createNativeBrowser } from './app-info/native-app-info';
import { createNativeCamera } from './photos/native-camera';
import { createNativeDocuments } from './phone-and-documents/native-documents';
import { createNativeKeyValue } from './store/native-key-value';
import { createNativeLocation } from './light/native-location';
import { createNativePhone } from './phone-and-documents/native-phone';
import { createNativeVideo } from './video/native-video';

// The container keeps the cloud clients opaque; only these adapters look inside.
const asDb = (db: unknown) => db as Firestore;
const asStorage = (storage: unknown) => storage as FirebaseStorage;

export const nativeFactories: NativeFactories = {
  createNativeKeyValue: () => createNativeKeyValue(),
  defaultDb: () => getFirestore(),
  defaultStorage: () => getStorage(),
  projectId: readProjectId,
  onAppActive: (fn) => {
    AppState.addEventListener('change', (state) => {
      if (state === 'active') fn();
    });
  },
  createFirestoreCloudSync: (db, keyValue) => createFirestoreCloudSync(asDb(db), keyValue),
  createFirebaseSession: (keyValue, auth, db) => createFirebaseSession(keyValue, auth, asDb(db)),
  createNativeCamera: () => createNativeCamera(),
  createFirestoreLocalDb: (db) => createFirestoreLocalDb(asDb(db)),
  createHttpTeamDb,
  createMemoryContentSource: () => createMemoryContentSource(),
  systemClock,
  createNativeLocation,
  createHttpLightSource,
  createFailingLightSource: () => createMemoryLightSource({ mode: 'fails', clock: systemClock }),
  createHttpAccountService: (options) => createHttpAccountService(options),
  createFirestoreDevices: ({ db, ...rest }) => createFirestoreDevices({ db: asDb(db), ...rest }),
  createFirebasePhotoBackup: ({ db, storage, ...rest }) =>
    createFirebasePhotoBackup({ db: asDb(db), storage: asStorage(storage), ...rest }),
  createNativeLocalNotifications,
  createNativeDocuments,
  createNativePhone,
  createNativeBrowser,
  createNativeAppInfo,
  createNativeVideo,
  createFirestoreRemoteConfig,
  createAndroidWidgetBridge,
};
