import { useEffect } from 'react';
import { currentDeviceName } from '@/services/device-name';
import { useServices } from '@/services/use-services';

/**
 * Makes this phone known in the patient's list of phones and, while the tabs stay open, wipes it
 * when its session is closed from another phone.
 */
export function useThisPhone(): void {
  const { devices, session } = useServices();
  useEffect(() => {
    devices.register(currentDeviceName());
    return devices.observeOwnClosed(() => {
      // The sign-in screen tells why; a failed wipe has nobody else to tell.
      session.deleteLocalData('closed').catch(() => {});
    });
  }, [devices, session]);
}
