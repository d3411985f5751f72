import { act, fireEvent, screen } from '@testing-library/react-native';
import { NOTICE_PREFS_KEY } from '@/features/care';
import type { NotificationPermission } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryLocalNotifications } from '@/services/memory/local-notifications';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderWithServices } from '@/test-utils';
import { watchPhoneFocus } from '@/ui/a11y/__fixtures__/phone-focus';
import { NoticesScreen } from '../notices-screen';
import { ScheduledScreen } from '../scheduled-screen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));

// A Tuesday, 07:00 in America/Lima.
const NOW = new Date('2027-01-05T07:00:00').getTime();

function setup({ permission = 'undetermined', grant = true, stored }: { permission?: NotificationPermission; grant?: boolean; stored?: unknown } = {}) {
  const keyValue = createMemoryKeyValue();
  if (stored !== undefined) keyValue.set(NOTICE_PREFS_KEY, stored);
  const localDb = createMemoryLocalDb();
  const notifications = createMemoryLocalNotifications({ permission, grantOnRequest: grant });
  const requests = jest.spyOn(notifications, 'requestPermission');
  const services = createMemoryServices({ type: 'AIP', keyValue, localDb, notifications, clock: { now: () => NOW } });
  const show = (screenNode: React.JSX.Element) => renderWithServices(screenNode, services);
  return { keyValue, localDb, notifications, requests, show };
}

const flush = () => act(async () => {});
const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));
const pressed = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const isDisabled = (name: string) => {
  const b = screen.getByRole('button', { name });
  return b.props.accessibilityState?.disabled ?? b.props['aria-disabled'];
};

describe('NoticesScreen', () => {
  it('turns the daily reminder on with its time, storing a valid typed time only', async () => {
    const { keyValue, show } = setup({ permission: 'granted', stored: { treatments: false } });
    show(<NoticesScreen />);
    await flush();
    expect(screen.getByText('A la hora que elijas')).toBeTruthy();
    expect(screen.queryByLabelText('Hora del recordatorio')).toBeNull();
    expect(screen.getByText('Ningún aviso')).toBeTruthy();

    toggle('Recordarme registrar el día');
    await flush();
    expect(keyValue.get(NOTICE_PREFS_KEY)).toEqual({ treatments: false, stillTaking: true, daily: true, dailyTime: '20:00', events: true });
    expect(screen.getByText('Cada día a las 8:00 p. m.')).toBeTruthy();
    expect(screen.getByLabelText('Hora del recordatorio').props.value).toBe('8:00');
    // the 14 days hold one reminder a day, 7 of them shown
    expect(screen.getByText('7 avisos')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Hora del recordatorio'), '7:3');
    expect(keyValue.get<{ dailyTime: string }>(NOTICE_PREFS_KEY)?.dailyTime).toBe('20:00');
    fireEvent.changeText(screen.getByLabelText('Hora del recordatorio'), '7:30');
    expect(keyValue.get<{ dailyTime: string }>(NOTICE_PREFS_KEY)?.dailyTime).toBe('19:30');
    expect(screen.getByText('Cada día a las 7:30 p. m.')).toBeTruthy();

    toggle('Recordarme registrar el día');
    expect(screen.queryByLabelText('Hora del recordatorio')).toBeNull();
  });

  it('asks for the permission only when something is turned on while undetermined, and shows a refusal', async () => {
    const { requests, notifications, show } = setup({ grant: false });
    show(<NoticesScreen />);
    await flush();
    toggle('Recordatorios de tratamiento');
    await flush();
    expect(requests).not.toHaveBeenCalled();
    expect(screen.queryByText('Tu celular no deja que la app te avise.')).toBeNull();

    toggle('Recordatorios de tratamiento');
    await flush();
    expect(requests).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tu celular no deja que la app te avise.')).toBeTruthy();
    pressed('Abrir ajustes');
    expect(notifications.settingsOpened).toBe(1);

    toggle('Eventos a los que me apunté');
    toggle('Eventos a los que me apunté');
    await flush();
    expect(requests).toHaveBeenCalledTimes(1);
  });

  it('opens the scheduled list from its row', async () => {
    setup().show(<NoticesScreen />);
    await flush();
    pressed('Próximos 7 días. Ningún aviso. Ver todo');
    expect(mockPush).toHaveBeenCalledWith('/notifications/scheduled');
  });

  it('drafts, saves, turns and deletes a log alert', async () => {
    const { localDb, requests, show } = setup();
    show(<NoticesScreen />);
    await flush();
    pressed('Añadir un aviso');
    expect(screen.getByText('Avísame si…')).toBeTruthy();
    expect(screen.getByText('Elige el síntoma que quieres vigilar.')).toBeTruthy();
    expect(isDisabled('Guardar')).toBe(true);

    for (let i = 0; i < 8; i += 1) pressed('Desde cuánto, de 1 a 10: más');
    expect(screen.getByText('10')).toBeTruthy();
    for (let i = 0; i < 5; i += 1) pressed('Cuántos días seguidos: menos');
    expect(screen.getByText('2')).toBeTruthy();
    const field = screen.getAllByRole('radio')[0];
    fireEvent.press(field);
    const sentence = screen.getByText(/^Avísame si llevo 2 días con /);
    expect(sentence.props.children).toMatch(/ 10\.$/);
    expect(isDisabled('Guardar')).toBe(false);
    pressed('Guardar');
    await flush();
    expect(requests).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Avísame si…')).toBeNull();

    const alerts: Record<string, unknown>[] = [];
    const stop = localDb.observeCollection(`patients/${SYNTHETIC_UID}/alerts`, (docs) => {
      alerts.splice(0, alerts.length, ...docs.values());
    });
    expect(alerts).toEqual([expect.objectContaining({ value: 10, days: 2, on: true, notifiedOn: null })]);
    const title = `${alerts[0].label} 10`;
    expect(screen.getByText('2 días seguidos')).toBeTruthy();

    toggle(title);
    expect(alerts[0].on).toBe(false);
    pressed(`Borrar el aviso de ${title}`);
    expect(screen.getByText('¿Borrar este aviso?')).toBeTruthy();
    expect(screen.getByText(`${title}, 2 días seguidos.`)).toBeTruthy();
    pressed('Dejarlo');
    expect(alerts).toHaveLength(1);
    pressed(`Borrar el aviso de ${title}`);
    pressed('Borrar');
    expect(alerts).toHaveLength(0);
    expect(screen.queryByText('¿Borrar este aviso?')).toBeNull();
    stop();
  });

  it('sends the focus to the next alert, then the one before, then the add button as alerts are deleted', async () => {
    const { localDb, show } = setup({ permission: 'granted' });
    for (const [n, label] of ['Dolor', 'Náuseas', 'Cansancio'].entries()) {
      const id = `alert-${n + 1}`;
      localDb.seed(`patients/${SYNTHETIC_UID}/alerts/${id}`, {
        id,
        fieldCode: `f${n}`,
        label,
        value: 10,
        days: 2,
        on: true,
        notifiedOn: null,
        createdAt: n + 1,
      });
    }
    const focus = watchPhoneFocus();
    show(<NoticesScreen />);
    await flush();
    const remove = async (title: string) => {
      pressed(`Borrar el aviso de ${title}`);
      pressed('Borrar');
      return (await focus.landed()).at(-1);
    };
    await expect(remove('Náuseas 10')).resolves.toBe('Borrar el aviso de Cansancio 10');
    await expect(remove('Cansancio 10')).resolves.toBe('Borrar el aviso de Dolor 10');
    await expect(remove('Dolor 10')).resolves.toBe('Añadir un aviso');
    focus.restore();
  });
});

describe('ScheduledScreen', () => {
  it('says when nothing is planned in the next 7 days', async () => {
    setup().show(<ScheduledScreen />);
    await flush();
    expect(screen.getByText('No hay avisos en los próximos 7 días.')).toBeTruthy();
  });

  it('lists the week day by day, each notice read as one line that takes the focus', async () => {
    setup({ stored: { daily: true, dailyTime: '06:30' } }).show(<ScheduledScreen />);
    await flush();
    expect(screen.getByLabelText('Mañana, 6:30 a. m.: Registrar el día')).toHaveProp('focusable', true);
    expect(screen.getByLabelText('Lunes 11, 6:30 a. m.: Registrar el día')).toBeTruthy();
    // today's 06:30 has passed and the 8th day is not shown
    expect(screen.queryByText('Hoy')).toBeNull();
    expect(screen.queryByText('Martes 12')).toBeNull();
  });
});
