/*
 * Exercises the key-value store through its public methods: values survive as JSON, clearing
 * spares the listed keys, and change callbacks are filtered by key. Each test opens a store under
 * a fresh id, so nothing one test writes is visible to the next.
 */
import { createNativeKeyValue } from '../native-key-value';

let made = 0;
const store = () => createNativeKeyValue(`kv-test-${++made}`);

describe('createNativeKeyValue', () => {
  test('keeps each value as JSON, and false is not null', () => {
    const kv = store();
    expect(kv.get('nunca')).toBeNull();
    kv.set('sync.enabled', false);
    kv.set('light.last', { uvMax: 7.5, hourly: [0, 1] });
    // undefined has no JSON text, so null is stored for it and the read looks the same as for a
    // key never written.
    kv.set('vacío', undefined);
    expect(kv.get('sync.enabled')).toBe(false);
    expect(kv.get('light.last')).toEqual({ uvMax: 7.5, hourly: [0, 1] });
    expect(kv.get('vacío')).toBeNull();
    kv.remove('light.last');
    expect(kv.get('light.last')).toBeNull();
  });

  test('clearAll keeps exactly the keys it is given', () => {
    const kv = store();
    for (const key of ['appearance', 'access.notice', 'sync.enabled', 'photos.pending', 'session.deviceId']) kv.set(key, key);
    kv.clearAll(['appearance', 'access.notice']);
    expect(['appearance', 'access.notice', 'sync.enabled', 'photos.pending', 'session.deviceId'].map((key) => kv.get(key))).toEqual([
      'appearance',
      'access.notice',
      null,
      null,
      null,
    ]);
  });

  test('a subscriber hears only its own key, until it unsubscribes', () => {
    const kv = store();
    const widget = jest.fn();
    const stop = kv.subscribe('widget.state', widget);
    kv.set('sync.enabled', true);
    expect(widget).not.toHaveBeenCalled();
    kv.set('widget.state', { logged: true });
    kv.remove('widget.state');
    // One call for the set and one for the remove; the write to sync.enabled added none.
    expect(widget).toHaveBeenCalledTimes(2);
    expect(widget).toHaveBeenLastCalledWith();
    stop();
    // Stopping a second time must not throw.
    stop();
    kv.set('widget.state', { logged: false });
    expect(widget).toHaveBeenCalledTimes(2);
  });
});
