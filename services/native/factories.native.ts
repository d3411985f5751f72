import { createMemoryContentSource } from '@/content/content-source';
import type { NativeFactories } from '@/services/native-container';
import { createMemoryLightSource } from '@/services/memory/light-source';
import { createFirestoreRemoteConfig } from '@/services/remote-config';
import { systemClock } from '@/services/system-clock';
import { createAndroidWidgetBridge } from './android-widget-bridge';
import { createHttpLightSource } from './http-light-source';
import { createHttpTeamDb } from './http-team-db';
import { createNativeLocalNotifications } from './local-notifications';
import { createNativeAppInfo, createNativeBrowser } from './native-app-info';
import { createNativeDocuments } from './native-documents';
import { createNativeLocation } from './native-location';
import { createNativePhone } from './native-phone';
import { createNativeVideo } from './native-video';

// The phone adapters arrive one by one; until one does, a build that reaches it stops with its name.
function notYet(name: string): never {
  throw new Error(`${name} is not available in this build yet`);
}

export const nativeFactories: NativeFactories = {
  createNativeKeyValue: () => notYet('createNativeKeyValue'),
  defaultDb: () => notYet('defaultDb'),
  defaultStorage: () => notYet('defaultStorage'),
  projectId: () => notYet('projectId'),
  onAppActive: () => notYet('onAppActive'),
  createFirestoreCloudSync: () => notYet('createFirestoreCloudSync'),
  createFirebaseSession: () => notYet('createFirebaseSession'),
  createNativeCamera: () => notYet('createNativeCamera'),
  createFirestoreLocalDb: () => notYet('createFirestoreLocalDb'),
  createHttpTeamDb,
  createMemoryContentSource: () => createMemoryContentSource(),
  systemClock,
  createNativeLocation,
  createHttpLightSource,
  createFailingLightSource: () => createMemoryLightSource({ mode: 'fails', clock: systemClock }),
  createHttpAccountService: () => notYet('createHttpAccountService'),
  createFirestoreDevices: () => notYet('createFirestoreDevices'),
  createFirebasePhotoBackup: () => notYet('createFirebasePhotoBackup'),
  createNativeLocalNotifications,
  createNativeDocuments,
  createNativePhone,
  createNativeBrowser,
  createNativeAppInfo,
  createNativeVideo,
  createFirestoreRemoteConfig,
  createAndroidWidgetBridge,
};
