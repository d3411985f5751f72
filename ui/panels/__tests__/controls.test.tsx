import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { Banner, FieldError, ListItem, MenuButton, SwitchRow, menuPlace } from '@/ui/panels';
import { ThemeProvider, darkColors, lightColors } from '@/ui/theme';
import type { KeyValueStore } from '@/services/contracts';

const keepBlanks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

function fixedAppearance(word: string): KeyValueStore {
  return {
    get: <T,>() => word as T,
    set: () => {},
    remove: () => {},
    clearAll: () => {},
    subscribe: () => () => {},
  };
}

describe('FieldError', () => {
  it.each([
    ['light', lightColors.primary],
    ['dark', darkColors.link],
  ])('is drawn on the %s scheme in %s, never in the error role', (scheme, ink) => {
    render(
      <ThemeProvider keyValue={fixedAppearance(scheme)}>
        <FieldError>Escribe tu nombre.</FieldError>
      </ThemeProvider>,
    );
    expect(screen.getByText('Escribe tu nombre.')).toHaveStyle({ color: ink });
  });
});

describe('Banner', () => {
  it('sets the first sentence apart and reads the whole text', () => {
    render(<Banner text="El enlace venció. Pide uno nuevo." icon="link" />);
    expect(screen.getByRole('alert', { name: 'El enlace venció. Pide uno nuevo.' })).toBeTruthy();
    expect(screen.getByText('El enlace venció.')).toBeTruthy();
    expect(screen.getByText('El enlace venció.\nPide uno nuevo.', { normalizer: keepBlanks })).toBeTruthy();
  });

  it('shows a one-sentence text whole, with no second line', () => {
    render(<Banner text="No se pudo guardar." action={{ label: 'Reintentar', onPress: () => {} }} />);
    expect(screen.getByText('No se pudo guardar.')).toBeTruthy();
    expect(screen.queryByText(/\n/, { normalizer: keepBlanks })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});

describe('SwitchRow', () => {
  it('reports the opposite of its value', () => {
    const onChange = jest.fn();
    render(<SwitchRow label="Copia en la nube" value onChange={onChange} />);
    const row = screen.getByRole('switch', { name: 'Copia en la nube' });
    expect(row).toBeChecked();
    fireEvent.press(row);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('is faded and ignores presses while disabled', () => {
    const onChange = jest.fn();
    render(<SwitchRow label="Copia en la nube" value={false} onChange={onChange} disabled />);
    const row = screen.getByRole('switch');
    fireEvent.press(row);
    expect(onChange).not.toHaveBeenCalled();
    expect(row).toBeDisabled();
    expect(row).toHaveStyle({ opacity: 0.38 });
  });
});

describe('ListItem', () => {
  it('is no button and ignores presses without onPress; an empty menu brings no overflow button', () => {
    render(<ListItem title="Diabetes" supporting="Desde 2019" menu={[]} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Diabetes, Desde 2019')).toBeTruthy();
  });

  it('opens its row and carries a menu labelled after its title', () => {
    const onPress = jest.fn();
    render(<ListItem title="Diabetes" onPress={onPress} menu={[{ label: 'Archivar', onPress: () => {} }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Diabetes' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Más opciones de Diabetes' })).toBeTruthy();
  });
});

describe('menuPlace', () => {
  it.each([
    ['under a button in the middle', { x: 200, y: 100, width: 48, height: 48 }, { top: 148, right: 112 }],
    ['next to the right edge, kept 8 in', { x: 316, y: 40, width: 48, height: 48 }, { top: 88, right: 8 }],
  ])('%s', (_, button, place) => {
    expect(menuPlace(button, 360)).toEqual(place);
  });
});

describe('MenuButton', () => {
  type Measure = (fn: (x: number, y: number, w: number, h: number) => void) => void;
  // The button stands 4 from the window's right edge, 40 from its top.
  beforeEach(() => {
    const { width } = Dimensions.get('window');
    const proto = View.prototype as unknown as { measureInWindow: Measure };
    jest.spyOn(proto, 'measureInWindow').mockImplementation((fn) => fn(width - 52, 40, 48, 48));
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens under its button once measured, and closes before running the chosen item', () => {
    const order: string[] = [];
    render(
      <MenuButton
        label="Más opciones de Diabetes"
        items={[
          { label: 'Archivar', onPress: () => order.push('archivar') },
          { label: 'Restaurar', onPress: () => order.push('restaurar') },
        ]}
      />,
    );
    const button = screen.getByRole('button', { name: 'Más opciones de Diabetes' });
    fireEvent.press(button);
    expect(button).toBeExpanded();
    const menu = screen.getByTestId('menu');
    expect(menu).toHaveStyle({ top: 88, right: 8 });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Archivar' }));
    expect(order).toEqual(['archivar']);
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  it('closes on a tap outside without running anything', () => {
    const onPress = jest.fn();
    render(<MenuButton label="Más opciones" items={[{ label: 'Archivar', onPress }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Más opciones' }));
    fireEvent.press(screen.getByTestId('menu-outside', { includeHiddenElements: true }));
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});

