import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Modal } from 'react-native';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { renderWithServices } from '@/test-utils';
import { setSettleWindow } from '@/ui/a11y';
import { ChangeTypeSheet } from '../change-type-sheet';
import { useChangeType, type ChangeTypeMembers } from '../use-change-type';

const vmRef: { current: ChangeTypeMembers | null } = { current: null };

function Harness({ say }: { say: (m: string) => void }) {
  const vm = useChangeType({ profile: syntheticProfile('AIP'), uid: SYNTHETIC_UID, currentType: 'AIP', say });
  useEffect(() => {
    vmRef.current = vm;
  });
  return <ChangeTypeSheet vm={vm} />;
}

function setup(services = createMemoryServices({ type: 'AIP' })) {
  const say = jest.fn();
  renderWithServices(<Harness say={say} />, services);
  act(() => vmRef.current!.openSheet());
  // the back action goes to the window on top: the question over the sheet, when it is asked
  const back = () =>
    act(() =>
      screen
        .UNSAFE_getAllByType(Modal)
        .filter((window) => window.props.visible)
        .at(-1)!
        .props.onRequestClose(),
    );
  return { say, back };
}

describe('ChangeTypeSheet', () => {
  it('walks from the list to the records and back', () => {
    const { back } = setup();
    expect(screen.getByText('Paso 1 de 2 · Elige el nuevo tipo')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'AIP · Porfiria aguda intermitente' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'VP · Porfiria variegata' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByText('Paso 2 de 2')).toBeTruthy();
    expect(screen.getByLabelText('Nuevo tipo: VP · Porfiria variegata')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Conservar todo' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar el nuevo tipo' }));
    expect(screen.getByRole('radio', { name: 'VP · Porfiria variegata' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    back();
    expect(screen.getByText('Paso 1 de 2 · Elige el nuevo tipo')).toBeTruthy();
    back();
    expect(vmRef.current!.sheetOpen).toBe(false);
  });

  it('asks before erasing everything, and back closes only the question', async () => {
    const { say, back } = setup();
    fireEvent.press(screen.getByRole('radio', { name: 'PCT · Porfiria cutánea tarda' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Borrar todo y empezar de cero' }));
    fireEvent.press(screen.getByRole('button', { name: 'Borrar todo' }));
    expect(screen.getByText('¿Borrar todo?')).toBeTruthy();
    // a destructive question is announced as an alert
    expect(screen.getByTestId('dialog-card').props.accessibilityRole).toBe('alert');
    back();
    expect(screen.queryByText('¿Borrar todo?')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Borrar todo y empezar de cero' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Borrar todo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('¿Borrar todo?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Borrar todo' }));
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Borrar todo' }).at(-1)!);
    });
    expect(vmRef.current!.sheetOpen).toBe(false);
    expect(say).toHaveBeenCalledWith('Tipo cambiado · se borró lo anotado');
  });

  it('says the save failed and stays usable when the profile write throws at once', async () => {
    const services = createMemoryServices({ type: 'AIP' });
    let refusing = true;
    const { set } = services.localDb;
    services.localDb.set = (path, data) => {
      if (refusing) throw new Error('disk full');
      return set(path, data);
    };
    const { say } = setup(services);
    fireEvent.press(screen.getByRole('radio', { name: 'VP · Porfiria variegata' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cambiar tipo' }));
    });
    expect(screen.getByText('No se pudo guardar el cambio de tipo. Inténtalo otra vez.')).toBeTruthy();
    expect(vmRef.current!.sheetOpen).toBe(true);
    expect(vmRef.current!.saving).toBe(false);
    expect(services.keyValue.get('profile.type')).toBe('AIP');

    refusing = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cambiar tipo' }));
    });
    expect(vmRef.current!.sheetOpen).toBe(false);
    expect(services.keyValue.get('profile.type')).toBe('VP');
    expect(say).toHaveBeenCalledTimes(1);
  });

  it('ignores a press that lands while the sheet is still settling (the second tap of "Cambiar")', async () => {
    // with reduced motion the sheet stands at once, so only the guard's own wait is left
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.useFakeTimers({ now: 1_000_000 });
    setSettleWindow(350);
    try {
      setup();
      await act(async () => {});
      const vp = () => screen.getByRole('radio', { name: 'VP · Porfiria variegata' });
      fireEvent.press(vp());
      expect(vp()).not.toBeSelected();
      act(() => jest.advanceTimersByTime(400));
      fireEvent.press(vp());
      expect(vp()).toBeSelected();
    } finally {
      setSettleWindow(0);
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
