/*
 * Renders the player component against a fake expo-video and checks its settings and its error
 * reports. The fake hook makes one player per mounted component and records it in mockPlayers,
 * from where move changes its status and calls its listeners. That list is emptied before each
 * test, so index 0 is the current test's first player.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createNativeVideo } from '../native-video';

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';
type MockPlayer = { uri: string; loop: boolean; playing: boolean; status: Status; listeners: Set<(e: { status: Status }) => void> };

// A player whose status the test moves, standing in for the native one.
const mockPlayers: MockPlayer[] = [];

// Jest runs this above the imports, so the factory fetches its own React; mockPlayers is touched
// only later, when a component renders.
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (uri: string, setup: (p: object) => void) => {
      // The lazy initial state keeps the same player over renders, as the component's effect
      // depends on it.
      const [player] = useState(() => {
        const p = {
          uri,
          loop: true,
          playing: false,
          status: 'loading',
          listeners: new Set(),
          play() {
            p.playing = true;
          },
          addListener(_: string, fn: Parameters<MockPlayer['listeners']['add']>[0]) {
            p.listeners.add(fn);
            return { remove: () => p.listeners.delete(fn) };
          },
        };
        // The player begins looping and stopped, so the values the test finds can only come from
        // the component's setup.
        setup(p);
        mockPlayers.push(p as MockPlayer);
        return p;
      });
      return player;
    },
    VideoView: (props: object) => <View testID="video" {...props} />,
  };
});

const move = (status: Status) =>
  act(() => {
    // The status is set before the listeners run, so player and event agree.
    const player = mockPlayers[0];
    player.status = status;
    player.listeners.forEach((fn) => fn({ status }));
  });

beforeEach(() => {
  mockPlayers.length = 0;
});

describe('native video', () => {
  it('plays once at once, full width at 16:9 on black with the system controls', () => {
    const { Player } = createNativeVideo();
    render(<Player uri="https://example.org/v.mp4" title="Qué es la porfiria" />);
    expect(mockPlayers[0]).toMatchObject({ uri: 'https://example.org/v.mp4', loop: false, playing: true });
    const view = screen.getByLabelText('Vídeo: Qué es la porfiria');
    expect(view.props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
    expect(view).toHaveStyle({ width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' });
  });

  // Two errors in a row count as one; only after loading in between does an error count again.
  it('reports each change of the status to an error once, and stops listening with the view', () => {
    const onError = jest.fn();
    const { Player } = createNativeVideo();
    const { unmount } = render(<Player uri="https://example.org/broken.mp4" title="x" onError={onError} />);
    move('error');
    move('error');
    expect(onError).toHaveBeenCalledTimes(1);
    move('loading');
    move('error');
    expect(onError).toHaveBeenCalledTimes(2);
    unmount();
    expect(mockPlayers[0].listeners.size).toBe(0);
  });
});
