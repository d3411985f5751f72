import Constants, { ExecutionEnvironment } from 'expo-constants';

// A generic host app that loads the code (the store client) is not this app's own build.
export function isNativeBuild(): boolean {
  return Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
}
