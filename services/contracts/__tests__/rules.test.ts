import { REGISTER_EVERY_MS, type Device } from '../storage';
import { deviceNameOf, requireUid, shouldRegister, sortDevices } from '../rules';

describe('shouldRegister', () => {
  const stored = { name: 'Moto G', at: 1_000 };
  it.each([
    ['nothing stored', null, 'Moto G', 1_000, true],
    ['same name just before the hour', stored, 'Moto G', 1_000 + REGISTER_EVERY_MS - 1, false],
    ['same name at the hour boundary', stored, 'Moto G', 1_000 + REGISTER_EVERY_MS, true],
    ['another name at once', stored, 'Pixel 8', 1_000, true],
  ])('%s', (_case, s, name, at, expected) => {
    expect(shouldRegister(s, name, at)).toBe(expected);
  });
});

describe('device name', () => {
  it.each([
    ['motorola', 'moto g54', 'motorola moto g54'],
    [null, 'Pixel 8', 'Pixel 8'],
    ['  samsung ', '', 'samsung'],
    [null, null, 'Celular'],
    ['  ', '   ', 'Celular'],
  ])('%p + %p → %p', (brand, model, expected) => {
    expect(deviceNameOf(brand, model)).toBe(expected);
  });
});

describe('sortDevices', () => {
  const d = (id: string, lastActiveAt: number | null, isThisPhone = false): Device => ({
    id,
    name: id,
    lastActiveAt,
    closed: false,
    isThisPhone,
  });

  it.each([
    ['newest first', [d('a', 1), d('b', 3), d('c', 2)], ['b', 'c', 'a']],
    ['this phone first even when oldest', [d('a', 5), d('me', 1, true)], ['me', 'a']],
    ['missing times keep their order', [d('x', null), d('y', null)], ['x', 'y']],
    ['a missing time counts as 0', [d('x', null), d('y', 1)], ['y', 'x']],
  ])('%s', (_case, list, ids) => {
    const copy = [...list];
    expect(sortDevices(list).map((e) => e.id)).toEqual(ids);
    expect(list).toEqual(copy);
  });
});

describe('requireUid', () => {
  it('gives the uid or fails for nobody', () => {
    expect(requireUid({ uid: 'u1', email: null })).toBe('u1');
    expect(() => requireUid(null)).toThrow('No active session: this screen must be behind the sign-in guard');
  });
});
