import { registerWidgetTaskHandler } from 'react-native-android-widget';
import { createWidgetTaskHandler } from './android-widget-bridge';
import { createNativeKeyValue } from '../store/native-key-value';

/** Registers the home-screen widget's background task; called once by the entry, before any screen. */
export function registerLogWidget(): void {
  registerWidgetTaskHandler(createWidgetTaskHandler(createNativeKeyValue));
}
