import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ProfileType } from '@/services/profile';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { ServicesContext } from '@/services/use-services';
import { watchPhoneFocus } from '@/ui/a11y/__fixtures__/phone-focus';
import { Text } from 'react-native';
import { LogScreen } from '../log-screen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

// 2026-03-14 10:00 on the phone's clock
const NOW = new Date(2026, 2, 14, 10).getTime();

function renderLog(type: ProfileType, { sex = 'female' as 'female' | 'male', firstDay = false } = {}) {
  const localDb = createMemoryLocalDb();
  const services = createMemoryServices({ type, localDb, clock: { now: () => NOW } });
  localDb.seed(`patients/${SYNTHETIC_UID}`, { ...syntheticProfile(type), sex });
  render(
    <ServicesContext.Provider value={services}>
      <LogScreen doses={(day) => <Text>{`Dosis del ${day}`}</Text>} firstDay={firstDay ? <Text>Invitación</Text> : undefined} />
    </ServicesContext.Provider>,
  );
  return { localDb };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe('LogScreen', () => {
  it('shows today, a disabled save button and the doses slot for the day', () => {
    renderLog('AIP');
    expect(screen.getByText('Hoy')).toBeTruthy();
    expect(screen.getByText('SÁBADO · 14 MAR')).toBeTruthy();
    expect(screen.getByText('Sin registrar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar hoy' })).toBeDisabled();
    expect(screen.getByText('Dosis del 2026-03-14')).toBeTruthy();
    expect(screen.queryByText('Volver a hoy')).toBeNull();
    // no light for the hepatic types
    expect(screen.queryByText('Luz de hoy')).toBeNull();
  });

  it('moves between the two hospital marks and back to none', () => {
    renderLog('AIP', { sex: 'male' });
    expect(screen.queryByRole('checkbox', { name: 'Periodo' })).toBeNull();
    press('Emergencia u hospital');
    choose('Fui a emergencia');
    press('Emergencia, marcado');
    choose('Me quedé en el hospital');
    expect(screen.getByRole('button', { name: 'Hospital, marcado' })).toBeTruthy();
    press('Hospital, marcado');
    choose('Me quedé en el hospital');
    expect(screen.getByRole('button', { name: 'Emergencia u hospital' })).toBeTruthy();
  });

  it('shows the skin and other symptoms only while the answer is "some"', () => {
    renderLog('PCT');
    expect(screen.getByText('Luz de hoy')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Periodo' })).toBeTruthy();
    choose('Sí, algunos');
    expect(screen.getByText('Piel')).toBeTruthy();
    expect(screen.getByText('Otros síntomas')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dolor en la piel' })).toBeTruthy();
    choose('Sin síntomas');
    expect(screen.queryByText('Piel')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Añadir un síntoma' })).toBeNull();
  });

  it('lists the open lesions whatever the answer, and opens the new-lesion form from the skin section', async () => {
    const { localDb } = renderLog('VP');
    act(() =>
      localDb.seed(`patients/${SYNTHETIC_UID}/lesions/l1`, { id: 'l1', startDate: '2026-03-12', place: 'hands', createdAt: 1 }),
    );
    await act(async () => {});
    choose('Sin síntomas');
    expect(screen.getByRole('button', { name: 'Manos, día 3 · desde 12 mar, Actualizar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Anotar una lesión nueva' })).toBeNull();
    choose('Sí, algunos');
    press('Anotar una lesión nueva');
    expect(screen.getByText('Lesión nueva')).toBeTruthy();
    expect(screen.getByText('Empieza hoy')).toBeTruthy();
  });

  it('counts a lesion of the day on the save button', async () => {
    const { localDb } = renderLog('VP');
    act(() => localDb.seed(`patients/${SYNTHETIC_UID}/lesions/l1`, { id: 'l1', startDate: '2026-03-14', createdAt: 1 }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Guardar hoy' })).toBeEnabled();
  });

  it('saves the first day with its reward and first-day slot, and reads as saved behind it', () => {
    renderLog('AIP', { firstDay: true });
    choose('Sin síntomas');
    expect(screen.getByText('Sin guardar')).toBeTruthy();
    press('Guardar hoy');
    expect(screen.getByText('Guardado por hoy')).toBeTruthy();
    expect(screen.getByLabelText('1 día registrado')).toBeTruthy();
    expect(screen.getByText('Próxima insignia a los 15 días')).toBeTruthy();
    expect(screen.getByText('Invitación')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardado · toca para actualizar' })).toBeTruthy();
  });

  it('opens the emergency card from the hospital reward', () => {
    renderLog('AIP');
    press('Emergencia u hospital');
    choose('Me quedé en el hospital');
    press('Guardar hoy');
    expect(screen.getByText('Guardado. Cuídate hoy.')).toBeTruthy();
    press('Tarjeta de urgencias, para quien te atienda');
    expect(mockPush).toHaveBeenCalledWith('/emergency-card');
    expect(screen.queryByText('Guardado. Cuídate hoy.')).toBeNull();
  });

  it('starts a half-typed time in the light afresh on another day', () => {
    renderLog('EPP');
    fireEvent.press(screen.getByText('Otro'));
    fireEvent.changeText(screen.getByLabelText('Minutos en la luz'), '45');
    fireEvent.press(screen.getAllByRole('button', { name: '13 de marzo, sin registrar' })[0]);
    expect(screen.getByText('Ayer')).toBeTruthy();
    expect(screen.queryByLabelText('Minutos en la luz')).toBeNull();
    fireEvent.press(screen.getByText('Otro'));
    expect(screen.getByLabelText('Minutos en la luz').props.value).toBe('');
  });

  it('picks an earlier day in the month sheet, and not a future one', () => {
    renderLog('AIP');
    press('Ver el mes');
    expect(screen.getByText('Marzo de 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: '15 de marzo' })).toBeDisabled();
    press('Mes anterior');
    expect(screen.getByText('Febrero de 2026')).toBeTruthy();
    act(() => {
      // the strip shows the same day too; the sheet's is the last one drawn
      const days = screen.getAllByRole('button', { name: '28 de febrero, sin registrar' });
      fireEvent.press(days[days.length - 1]);
    });
    expect(screen.getByText('28 feb')).toBeTruthy();
    expect(screen.getByText('Volver a hoy')).toBeTruthy();
    expect(screen.getByText('Dosis del 2026-02-28')).toBeTruthy();
  });

  it('sends the focus from an own field taken off to the field beside it, after asking in place of its link', async () => {
    const { localDb } = renderLog('AIP');
    await act(async () => {
      for (const [n, label] of ['Picazón', 'Mareo'].entries()) {
        localDb.seed(`patients/${SYNTHETIC_UID}/fields/own-${n + 1}`, {
          label,
          kind: 'yes-no',
          block: 'symptoms',
          onlyDay: null,
          archived: false,
          createdAt: n + 1,
        });
      }
    });
    choose('Sí, algunos');
    const focus = watchPhoneFocus();
    const last = async () => (await focus.landed()).at(-1);
    press('Picazón, tuyo');
    press('Borrar con todo su historial');
    await expect(last()).resolves.toBe('Se borra Picazón y todo lo que anotaste. No se puede deshacer.');
    press('Borrar');
    await expect(last()).resolves.toBe('Mareo, tuyo');
    await act(async () => {});
    press('Mareo, tuyo');
    press('Quitar del registro diario');
    // the built-in symptom above it, by its first answer
    await expect(last()).resolves.toBe('Cansancio: No');
    focus.restore();
  });
});
