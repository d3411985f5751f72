import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { FocusScope, besides, useFocusSpots, useScopeSpots, type FocusSpots } from '@/ui/a11y';
import { followPhoneFocus } from '@/ui/a11y/__fixtures__/phone-focus';

describe('besides', () => {
  it.each([
    ['a middle row: the next one, then the one above, then outwards', ['a', 'b', 'c', 'd'], 'b', ['c', 'a', 'd']],
    ['the first row', ['a', 'b', 'c'], 'a', ['b', 'c']],
    ['the last row: the ones above it', ['a', 'b', 'c'], 'c', ['b', 'a']],
    ['the only row', ['a'], 'a', []],
    ['a row not in the list', ['a', 'b'], 'z', []],
  ])('%s', (_, ids, id, expected) => {
    expect(besides(ids, id)).toEqual(expected);
  });
});

function Spots({ names, onSpots }: { names: string[]; onSpots: (spots: FocusSpots) => void }) {
  const spots = useFocusSpots();
  useEffect(() => {
    onSpots(spots);
  });
  return (
    <>
      {names.map((name) => (
        <Pressable key={name} ref={spots.spot(name)} accessibilityRole="button" accessibilityLabel={name}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </>
  );
}

describe('useFocusSpots on the phone', () => {
  const focus = followPhoneFocus();

  it('sends the focus once, after the windows have had time to go, to the first named control still on screen', async () => {
    let spots: FocusSpots | null = null;
    const { rerender } = render(<Spots names={['next', 'add']} onSpots={(s) => (spots = s)} />);
    spots!.focusFirst(['gone', 'next', 'add']);
    // the row it named first leaves meanwhile
    rerender(<Spots names={['add']} onSpots={(s) => (spots = s)} />);
    await expect(focus.landed()).resolves.toEqual(['add']);
    await expect(focus.landed()).resolves.toEqual(['add']);
  });

  it('follows only the latest request', async () => {
    let spots: FocusSpots | null = null;
    render(<Spots names={['a', 'b']} onSpots={(s) => (spots = s)} />);
    spots!.focusFirst(['a']);
    spots!.focusFirst(['b']);
    await expect(focus.landed()).resolves.toEqual(['b']);
  });

  it('shares one set of spots within a scope, so one part sends the focus to another', async () => {
    function Row() {
      return (
        <Pressable ref={useScopeSpots().spot('row')} accessibilityRole="button" accessibilityLabel="Fila">
          <Text>Fila</Text>
        </Pressable>
      );
    }
    function Sheet() {
      const spots = useScopeSpots();
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Borrar" onPress={() => spots.focusFirst(['row'])}>
          <Text>Borrar</Text>
        </Pressable>
      );
    }
    render(
      <FocusScope>
        <Row />
        <Sheet />
      </FocusScope>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Borrar' }));
    await expect(focus.landed()).resolves.toEqual(['Fila']);
  });
});
