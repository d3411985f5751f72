import { registerWidgetTaskHandler } from 'react-native-android-widget';
import { createWidgetTaskHandler } from './android-widget-bridge';
import { nativeFactories } from './factories.native';

/** Registers the home-screen widget's background task; called once by the entry, before any screen. */
export function registerLogWidget(): void {
  registerWidgetTaskHandler(createWidgetTaskHandler(() => nativeFactories.createNativeKeyValue()));
}
