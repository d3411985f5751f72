import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Modal, StyleSheet, Text } from 'react-native';
import { MenuButton } from '@/ui/panels';
import { SelectField, type SelectControl } from '@/ui/select';
import { BottomSheet, Dialog } from '@/ui/sheets';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let changed: ((on: boolean) => void) | null = null;

function reduceMotion(on: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, listener: (on: boolean) => void) => {
    changed = listener;
    return { remove: () => undefined };
  }) as typeof AccessibilityInfo.addEventListener);
}

afterEach(() => {
  jest.restoreAllMocks();
  changed = null;
});

const modal = () => screen.UNSAFE_getByType(Modal).props;
const slideOf = () => {
  const sheet = screen.UNSAFE_getAllByType(Animated.View).find((v) => StyleSheet.flatten(v.props.style)?.transform);
  return StyleSheet.flatten(sheet?.props.style).transform[0].translateY.__getValue();
};
const flush = () => act(async () => {});

describe('with reduced motion on, every overlay appears and leaves at once', () => {
  it('the bottom sheet stands in place on its first frame, with no fade', async () => {
    reduceMotion(true);
    render(
      <BottomSheet visible onClose={() => {}} title="Alergias">
        <Text>Penicilina</Text>
      </BottomSheet>,
    );
    await flush();
    expect(modal().animationType).toBe('none');
    expect(slideOf()).toBe(0);
  });

  it('the dialog fades in no more', async () => {
    reduceMotion(true);
    render(<Dialog visible title="¿Borrar la foto?" actions={[{ label: 'Borrar', onPress: () => {} }]} />);
    await flush();
    expect(modal().animationType).toBe('none');
  });

  it('the select picker slides in no more', async () => {
    reduceMotion(true);
    const control = createRef<SelectControl>();
    render(<SelectField label="Sexo" options={[{ code: 'f', name: 'Femenino' }]} value={null} onChange={() => {}} controlRef={control} />);
    await flush();
    act(() => control.current?.open());
    const shown = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
    expect(shown).toHaveLength(1);
    expect(shown[0].props.animationType).toBe('none');
  });

  it('the overflow menu opens without its fade, and follows the setting when it changes', async () => {
    reduceMotion(true);
    render(<MenuButton label="Más opciones" items={[{ label: 'Archivar', onPress: () => {} }]} />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Más opciones' }));
    expect(modal().animationType).toBe('none');
    act(() => changed?.(false));
    expect(modal().animationType).toBe('fade');
  });
});

describe('without reduced motion', () => {
  it('the bottom sheet starts below the window on its first frame, and slides in', async () => {
    reduceMotion(false);
    render(
      <BottomSheet visible onClose={() => {}} title="Alergias">
        <Text>Penicilina</Text>
      </BottomSheet>,
    );
    expect(slideOf()).toBeGreaterThan(0);
    await flush();
    expect(modal().animationType).toBe('fade');
  });
});
