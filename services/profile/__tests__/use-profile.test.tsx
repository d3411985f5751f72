import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KEPT_ON_DELETE } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import type { Services } from '@/services/services';
import { renderWithServices } from '@/test-utils';
import { PROFILE_NOT_READY_MESSAGE, TYPE_KEY } from '../profile-store';
import { useProfile } from '../use-profile';

const draws = jest.fn();

function TypeLine() {
  const reading = useProfile();
  draws(reading);
  return <Text>{reading.type}</Text>;
}

function mount(initial: Record<string, unknown>) {
  const keyValue = createMemoryKeyValue(initial);
  const services = { keyValue } as unknown as Services;
  renderWithServices(<TypeLine />, services);
  return keyValue;
}

beforeEach(() => draws.mockClear());

describe('useProfile', () => {
  it('reads the stored type and draws again when it changes', () => {
    const keyValue = mount({ [TYPE_KEY]: 'AIP' });
    expect(screen.getByText('AIP')).toBeTruthy();
    act(() => keyValue.set(TYPE_KEY, 'EPP'));
    expect(screen.getByText('EPP')).toBeTruthy();
  });

  it('is not drawn again when the same type is written', () => {
    const keyValue = mount({ [TYPE_KEY]: 'AIP' });
    const drawn = draws.mock.calls.length;
    act(() => keyValue.set(TYPE_KEY, 'AIP'));
    expect(draws.mock.calls.length).toBe(drawn);
  });

  it('throws for a screen mounted while no type is stored', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => mount({})).toThrow(PROFILE_NOT_READY_MESSAGE);
    quiet.mockRestore();
  });

  it('keeps the last type while a local wipe clears the key under a screen still shown', () => {
    const keyValue = mount({ [TYPE_KEY]: 'HCP', appearance: 'dark' });
    act(() => keyValue.clearAll(KEPT_ON_DELETE));
    expect(keyValue.get(TYPE_KEY)).toBeNull();
    expect(screen.getByText('HCP')).toBeTruthy();
    // and it follows the key again once a type is stored
    act(() => keyValue.set(TYPE_KEY, 'PCT'));
    expect(screen.getByText('PCT')).toBeTruthy();
  });
});
