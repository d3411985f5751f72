import { act } from '@testing-library/react-native';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryServices } from '@/services/memory/services';
import type { Services } from '@/services/services';
import { renderHookWithServices } from '@/test-utils';
import { SIGNUPS_KEY, signupsOf, type LocalSignup } from '../signups';
import { useSignups } from '../use-signups';

const ME = 'synthetic-patient-01';
const mine: LocalSignup = { uid: ME, eventId: 'abierto-2026-12', startsAt: '2026-12-16T18:00:00-05:00' };
const hers: LocalSignup = { uid: 'other-user', eventId: 'agudas-2026-12', startsAt: '2026-12-17T19:00:00-05:00' };
const later: LocalSignup = { uid: ME, eventId: 'aip-2027-01', startsAt: '2027-01-21T19:00:00-05:00' };

function render(services: Services) {
  return renderHookWithServices(() => useSignups(), services);
}

describe('signupsOf', () => {
  it.each([
    ['her own, in signing order', [mine, hers, later], ME, [mine, later]],
    ['the other user', [mine, hers, later], 'other-user', [hers]],
    ['nobody signed in', [mine, hers], null, []],
    ['nothing stored', null, ME, []],
    ['a list with broken entries', [mine, null, { uid: ME, eventId: 3 }, 'x', later], ME, [mine, later]],
    ['a value that is no list', { uid: ME }, ME, []],
  ])('%s', (_case, stored, uid, expected) => {
    expect(signupsOf(stored, uid)).toEqual(expected);
  });
});

describe('useSignups', () => {
  it("follows the stored list and shows only the signed-in user's entries", () => {
    const keyValue = createMemoryKeyValue({ [SIGNUPS_KEY]: [hers] });
    const services = createMemoryServices({ keyValue });
    const { result } = render(services);
    expect(result.current).toEqual([]);
    act(() => keyValue.set(SIGNUPS_KEY, [hers, mine]));
    expect(result.current).toEqual([mine]);
    const first = result.current;
    act(() => keyValue.set(SIGNUPS_KEY, [hers, mine]));
    expect(result.current).toBe(first);
    act(() => keyValue.remove(SIGNUPS_KEY));
    expect(result.current).toEqual([]);
  });

  it('empties when the user signs out and comes back when she signs in again', async () => {
    const keyValue = createMemoryKeyValue({ [SIGNUPS_KEY]: [mine, hers] });
    const services = createMemoryServices({ keyValue });
    const { result } = render(services);
    expect(result.current).toEqual([mine]);
    await act(() => services.session.signOut());
    expect(result.current).toEqual([]);
    await act(async () => void (await services.session.signInWithGoogle()));
    expect(result.current).toEqual([mine]);
  });
});
