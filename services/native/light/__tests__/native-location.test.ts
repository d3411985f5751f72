import * as ExpoLocation from 'expo-location';
import { createNativeLocation } from '../native-location';

type Fix = { coords: { latitude: number; longitude: number }; timestamp: number };

const mockPhone = {
  permission: { granted: true } as { granted: boolean } | Error,
  servicesOn: true,
  last: null as Fix | null,
  current: null as Fix | null | Error,
  addresses: [] as object[] | Error,
  now: 10_000_000,
};

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1 },
  getForegroundPermissionsAsync: jest.fn(async () => {
    if (mockPhone.permission instanceof Error) throw mockPhone.permission;
    return mockPhone.permission;
  }),
  requestForegroundPermissionsAsync: jest.fn(async () => mockPhone.permission),
  hasServicesEnabledAsync: jest.fn(async () => mockPhone.servicesOn),
  // the platform leaves out a last position older than the age asked for
  getLastKnownPositionAsync: jest.fn(async ({ maxAge }: { maxAge: number }) =>
    mockPhone.last && mockPhone.now - mockPhone.last.timestamp <= maxAge ? mockPhone.last : null,
  ),
  getCurrentPositionAsync: jest.fn(async () => {
    if (mockPhone.current instanceof Error) throw mockPhone.current;
    return mockPhone.current;
  }),
  reverseGeocodeAsync: jest.fn(async () => {
    if (mockPhone.addresses instanceof Error) throw mockPhone.addresses;
    return mockPhone.addresses;
  }),
}));

const fix = (latitude: number, longitude: number, minutesOld = 0): Fix => ({
  coords: { latitude, longitude },
  timestamp: mockPhone.now - minutesOld * 60000,
});

beforeEach(() => {
  Object.assign(mockPhone, { permission: { granted: true }, servicesOn: true, last: null, current: null, addresses: [] });
  jest.clearAllMocks();
});

describe('native location', () => {
  it('cuts the position to its cell and looks up the cell, not the position', async () => {
    mockPhone.last = fix(-12.04, -77.03, 50);
    mockPhone.addresses = [{ city: 'Lima', subregion: 'Lima', region: 'Lima' }];
    await expect(createNativeLocation().approximateCell()).resolves.toEqual({ status: 'ok', lat: -12, lon: -77, place: 'Lima' });
    expect(ExpoLocation.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: -12, longitude: -77 });
    expect(ExpoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a current position when the last one is over an hour old', async () => {
    mockPhone.last = fix(-12.04, -77.03, 61);
    mockPhone.current = fix(-0.04, 0.04);
    const cell = await createNativeLocation().approximateCell();
    expect(cell).toEqual({ status: 'ok', lat: 0, lon: 0, place: null });
    expect(Object.is((cell as { lat: number }).lat, -0)).toBe(false);
    expect(ExpoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 1 });
  });

  it.each([
    ['Cusco', { city: null, subregion: null, region: 'Cusco' }],
    ['Urubamba', { city: '', subregion: 'Urubamba', region: 'Cusco' }],
    [null, new Error('geocoder down')],
  ])('names the place %s', async (place, address) => {
    mockPhone.last = fix(-13.3, -72.1);
    mockPhone.addresses = address instanceof Error ? address : [address];
    await expect(createNativeLocation().approximateCell()).resolves.toMatchObject({ status: 'ok', place });
  });

  it.each([
    ['no permission', 'denied', { permission: { granted: false } }],
    ['location services off', 'off', { servicesOn: false }],
    ['no position to be had', 'off', { current: null }],
    ['a failing position', 'off', { current: new Error('timeout') }],
    ['a failing permission query', 'off', { permission: new Error('no module') }],
  ])('answers %s as "%s"', async (_, status, phone) => {
    Object.assign(mockPhone, phone);
    await expect(createNativeLocation().approximateCell()).resolves.toEqual({ status });
  });

  it('asks for the foreground permission only', async () => {
    mockPhone.permission = { granted: false };
    await expect(createNativeLocation().requestPermission()).resolves.toBe('denied');
    mockPhone.permission = { granted: true };
    await expect(createNativeLocation().requestPermission()).resolves.toBe('granted');
  });
});
