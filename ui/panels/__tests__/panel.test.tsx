import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Accordion, Panel, Row } from '@/ui/panels';

const LOCKED = 'Primero guarda o cancela el otro panel.';

describe('Panel, card form', () => {
  it('disables "Editar" with its hint while another panel is edited', () => {
    const onEdit = jest.fn();
    render(
      <Panel title="Sobre mí" locked onEdit={onEdit}>
        <Row label="Nombre" value="Ana" />
      </Panel>,
    );
    const edit = screen.getByRole('button', { name: 'Editar Sobre mí' });
    expect(edit).toBeDisabled();
    expect(edit.props.accessibilityHint).toBe(LOCKED);
    fireEvent.press(edit);
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('swaps the saved values for the editor block while editing', () => {
    const onSave = jest.fn();
    const { rerender } = render(
      <Panel title="Mi salud" editing required editor={<Text>Formulario</Text>} onSave={onSave}>
        <Text>Valores guardados</Text>
      </Panel>,
    );
    expect(screen.queryByText('Valores guardados')).toBeNull();
    expect(screen.getByText('Formulario')).toBeTruthy();
    expect(screen.getByText(/Obligatorio/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Editar Mi salud' })).toBeNull();
    const save = screen.getByRole('button', { name: 'Guardar' });
    expect(save).toBeDisabled();
    fireEvent.press(save);
    expect(onSave).not.toHaveBeenCalled();

    rerender(
      <Panel title="Mi salud" editing canSave blocked editor={<Text>Formulario</Text>} onSave={onSave}>
        <Text>Valores guardados</Text>
      </Panel>,
    );
    expect(screen.getByText('Revisa lo marcado arriba.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('lets Cancelar do nothing when no callback is given', () => {
    render(<Panel title="Mi salud" editing editor={<Text>Formulario</Text>} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))).not.toThrow();
  });
});

describe('Panel, folded form', () => {
  const accordion = (open: boolean, onToggle = jest.fn()) => ({ summary: 'Ana · 34 años', open, onToggle });

  it('ignores presses on its head while locked, while its edit pill still reacts', () => {
    const fold = accordion(true);
    const onEdit = jest.fn();
    render(
      <Panel title="Sobre mí" locked onEdit={onEdit} accordion={fold}>
        <Row label="Nombre" value="Ana" />
      </Panel>,
    );
    const head = screen.getByRole('button', { name: 'Sobre mí. Ana · 34 años' });
    expect(head).toBeDisabled();
    expect(head.props.accessibilityHint).toBe(LOCKED);
    fireEvent.press(head);
    expect(fold.onToggle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Editar Sobre mí' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('opens while editing even when folded, and its head cannot close it', () => {
    const fold = accordion(false);
    render(
      <Panel title="Sobre mí" editing onEdit={() => {}} accordion={fold} editor={<Text>Formulario</Text>}>
        <Text>Valores guardados</Text>
      </Panel>,
    );
    const head = screen.getByRole('button', { name: 'Sobre mí. Ana · 34 años' });
    expect(head).toBeExpanded();
    expect(screen.getByText('Formulario')).toBeTruthy();
    fireEvent.press(head);
    expect(fold.onToggle).not.toHaveBeenCalled();
  });

  it('folds and unfolds through onToggle when free, hiding its body while closed', () => {
    const fold = accordion(false);
    render(
      <Panel title="Sobre mí" onEdit={() => {}} accordion={fold}>
        <Text>Valores guardados</Text>
      </Panel>,
    );
    expect(screen.queryByText('Valores guardados')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sobre mí. Ana · 34 años' }));
    expect(fold.onToggle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['card', undefined],
    ['folded', { summary: 'Sin datos', open: true, onToggle: () => {} }],
  ])('shows no "Editar" in the %s form without onEdit', (_, fold) => {
    render(
      <Panel title="Para urgencias" accordion={fold}>
        <Text>Valores</Text>
      </Panel>,
    );
    expect(screen.queryByRole('button', { name: 'Editar Para urgencias' })).toBeNull();
  });
});

describe('Row', () => {
  it('reads a missing value as "Sin añadir"', () => {
    render(<Row label="Teléfono" value={null} />);
    expect(screen.getByLabelText('Teléfono: Sin añadir')).toBeTruthy();
    expect(screen.getByText('Sin añadir')).toBeTruthy();
  });
});

describe('Accordion head', () => {
  it('keeps its header role on Android, where the pressable itself is what TalkBack reads', () => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const os = Platform.OS;
    try {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      const onToggle = jest.fn();
      render(<Accordion title="Mi salud" summary="AIP" open={false} onToggle={onToggle} />);
      fireEvent.press(screen.getByRole('header', { name: 'Mi salud. AIP' }));
      expect(onToggle).toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('is a button inside a heading elsewhere', () => {
    render(<Accordion title="Mi salud" summary="AIP" open={false} onToggle={() => {}} />);
    expect(screen.getByRole('button', { name: 'Mi salud. AIP' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ accessibilityRole: 'header' })).not.toHaveLength(0);
  });
});
