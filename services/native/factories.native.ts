import { AppState } from 'react-native';
import { getApp } from '@react-native-firebase/app';
import { getFirestore, type Firestore } from '@react-native-firebase/firestore';
import { getStorage, type FirebaseStorage } from '@react-native-firebase/storage';
import { createMemoryContentSource } from '@/content/content-source';
import type { NativeFactories } from '@/services/native-container';
import { createMemoryLightSource } from '@/services/memory/light-source';
import { createFirestoreRemoteConfig } from '@/services/remote-config';
import { systemClock } from '@/services/system-clock';
import { createFirebasePhotoBackup } from './firebase-photo-backup';
import { createFirebaseSession } from './firebase-session';
import { createFirestoreCloudSync } from './firestore-cloud-sync';
import { createFirestoreDevices } from './firestore-devices';
import { createFirestoreLocalDb } from './firestore-local-db';
import { createHttpAccountService } from './http-account-service';
import { createNativeCamera } from './native-camera';
import { createNativeKeyValue } from './native-key-value';

// The container keeps the cloud clients opaque; only these adapters look inside.
const asDb = (db: unknown) => db as Firestore;
const asStorage = (storage: unknown) => storage as FirebaseStorage;

// The phone adapters arrive one by one; until one does, a build that reaches it stops with its name.
function notYet(name: string): never {
  throw new Error(`${name} is not available in this build yet`);
}

export const nativeFactories: NativeFactories = {
  createNativeKeyValue: () => createNativeKeyValue(),
  defaultDb: () => getFirestore(),
  defaultStorage: () => getStorage(),
  projectId: () => getApp().options.projectId ?? null,
  onAppActive: (fn) => {
    AppState.addEventListener('change', (state) => {
      if (state === 'active') fn();
    });
  },
  createFirestoreCloudSync: (db, keyValue) => createFirestoreCloudSync(asDb(db), keyValue),
  createFirebaseSession: (keyValue, auth, db) => createFirebaseSession(keyValue, auth, asDb(db)),
  createNativeCamera: () => createNativeCamera(),
  createFirestoreLocalDb: (db) => createFirestoreLocalDb(asDb(db)),
  createHttpTeamDb: () => notYet('createHttpTeamDb'),
  createMemoryContentSource: () => createMemoryContentSource(),
  systemClock,
  createNativeLocation: () => notYet('createNativeLocation'),
  createHttpLightSource: () => notYet('createHttpLightSource'),
  createFailingLightSource: () => createMemoryLightSource({ mode: 'fails', clock: systemClock }),
  createHttpAccountService: (options) => createHttpAccountService(options),
  createFirestoreDevices: ({ db, ...rest }) => createFirestoreDevices({ db: asDb(db), ...rest }),
  createFirebasePhotoBackup: ({ db, storage, ...rest }) =>
    createFirebasePhotoBackup({ db: asDb(db), storage: asStorage(storage), ...rest }),
  createNativeLocalNotifications: () => notYet('createNativeLocalNotifications'),
  createNativeDocuments: () => notYet('createNativeDocuments'),
  createNativePhone: () => notYet('createNativePhone'),
  createNativeBrowser: () => notYet('createNativeBrowser'),
  createNativeAppInfo: () => notYet('createNativeAppInfo'),
  createNativeVideo: () => notYet('createNativeVideo'),
  createFirestoreRemoteConfig,
  createAndroidWidgetBridge: () => notYet('createAndroidWidgetBridge'),
};
