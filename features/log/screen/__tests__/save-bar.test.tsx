import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SaveBar } from '../save-bar';

const SAVE = { label: 'Guardar hoy', disabled: false, action: 'save' as const };
const SAVED = { label: 'Guardado · toca para actualizar', disabled: false, action: 'none' as const };

afterEach(() => jest.restoreAllMocks());

describe('SaveBar, the share of the day answered', () => {
  it('is the save button’s value on the phone, and only while there is something to save', () => {
    const { rerender } = render(<SaveBar status="unsaved" button={SAVE} progress={0.5} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Guardar hoy' })).toHaveAccessibilityValue({ min: 0, max: 100, now: 50 });
    rerender(<SaveBar status="uploaded" button={SAVED} progress={1} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: SAVED.label })).not.toHaveAccessibilityValue({ now: 100 });
  });

  it('is the save button’s description on the web, where a button carries no value', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(<SaveBar status="unsaved" button={SAVE} progress={0.746} onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Guardar hoy' });
    expect(button.props.accessibilityValue?.now).toBeUndefined();
    const described = screen.getByText('75 %', { includeHiddenElements: true });
    expect(button.props['aria-describedby']).toBe(described.props.id);
    rerender(<SaveBar status="uploaded" button={SAVED} progress={1} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: SAVED.label }).props['aria-describedby']).toBeUndefined();
    expect(screen.queryByText('100 %', { includeHiddenElements: true })).toBeNull();
  });
});
