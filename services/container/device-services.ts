import { readBuildSettings } from '../build/build-settings';
import { NOT_CONFIGURED_MESSAGE } from './mode';
import { nativeFactories } from '../native/factories';
import { createDeviceServicesWith, type DeviceServices } from './native-container';

export function createDeviceServices(): DeviceServices {
  if (!nativeFactories) throw new Error(NOT_CONFIGURED_MESSAGE);
  return createDeviceServicesWith(nativeFactories, readBuildSettings().auth);
}
