import * as Device from 'expo-device';
import { deviceNameOf } from './contracts/rules';

export function currentDeviceName(): string {
  return deviceNameOf(Device.brand, Device.modelName);
}
