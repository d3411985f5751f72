import { act, renderHook } from '@testing-library/react-native';
import { createMemoryServices } from '@/services';
import { createMemoryDevices } from '@/services/memory/devices';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { SYNTHETIC_DEVICE } from '@/services/memory/synthetic';
import { servicesWrapper } from '@/test-utils';
import { useThisPhone } from '../use-this-phone';

// A phone whose platform tells neither brand nor model.
jest.mock('expo-device', () => ({ brand: null, modelName: null }));

function setUp() {
  const keyValue = createMemoryKeyValue();
  const devices = createMemoryDevices({ deviceId: SYNTHETIC_DEVICE, keyValue });
  const services = createMemoryServices({ keyValue, devices, type: 'EPP' });
  return { services, devices, keyValue, wrapper: servicesWrapper(services) };
}

describe('useThisPhone', () => {
  it('registers this phone as "Celular" without brand or model', () => {
    const { devices, wrapper } = setUp();
    renderHook(() => useThisPhone(), { wrapper });
    let names: string[] = [];
    devices.observeAll((list) => (names = list.map((d) => d.name)))();
    expect(names).toEqual(['Celular']);
  });

  it('wipes the phone with the notice "closed" when another phone closes it, and not after unmounting', async () => {
    const first = setUp();
    renderHook(() => useThisPhone(), { wrapper: first.wrapper });
    await act(async () => first.devices.close(SYNTHETIC_DEVICE));
    expect(first.services.session.current()).toBeNull();
    expect(first.keyValue.get('access.notice')).toBe('closed');

    const second = setUp();
    const { unmount } = renderHook(() => useThisPhone(), { wrapper: second.wrapper });
    unmount();
    await act(async () => second.devices.close(SYNTHETIC_DEVICE));
    expect(second.services.session.current()).not.toBeNull();
  });
});
