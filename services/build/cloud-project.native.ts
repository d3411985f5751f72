import { getApp } from '@react-native-firebase/app';

// The cloud project's id from the default cloud app's options; throws while no app is configured.
export function readProjectId(): string | null {
  return getApp().options.projectId ?? null;
}
