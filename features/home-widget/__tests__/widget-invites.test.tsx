import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import WidgetRoute from '@/app/widget';
import { emptyDay } from '@/features/log';
import type { WidgetBridge } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { createMemoryWidgetBridge, type MemoryWidgetBridge } from '@/services/memory/widget-bridge';
import { CONFIG_KEY } from '@/services/app-config/remote-config';
import { renderRoutes } from '@/test-utils/router';
import { HOME_INVITE_KEY } from '../use-widget-invite';
import { WidgetHomeInvite, WidgetRewardInvite } from '../widget-invites';
import { previewLabel, previewSize, unitText } from '../widget-picture';
import { WidgetProfileRow } from '../widget-profile-row';

const DAYS = `patients/${SYNTHETIC_UID}/days`;
const ADD = 'Añadir a mi pantalla';
const HOME_TITLE = '¿Mañana con un toque?';

type Options = { widget?: WidgetBridge; logged?: number; widgetOff?: boolean; dismissed?: boolean; url?: string };

function open({ widget = createMemoryWidgetBridge({ supported: true }), logged = 0, widgetOff, dismissed, url = '/home' }: Options = {}) {
  const keyValue = createMemoryKeyValue();
  if (widgetOff) keyValue.set(CONFIG_KEY, { features: { widget: false } });
  if (dismissed) keyValue.set(HOME_INVITE_KEY, true);
  const localDb = createMemoryLocalDb();
  for (let d = 1; d <= logged; d++) {
    const date = `2026-12-0${d}`;
    localDb.seed(`${DAYS}/${date}`, { ...emptyDay(date), symptoms: 'none' });
  }
  const services = createMemoryServices({ keyValue, localDb, widget, type: 'VP' });
  function Home() {
    return (
      <>
        <Text>Pantalla de inicio</Text>
        <WidgetHomeInvite />
        <WidgetRewardInvite />
        <WidgetProfileRow />
      </>
    );
  }
  const view = renderRoutes(
    services,
    { home: Home, widget: WidgetRoute, profile: () => <Text>Mi perfil</Text> },
    { initialUrl: url },
  );
  return { view, keyValue, widget };
}

const settle = () => act(async () => {});
const homeCard = () => screen.queryByText('Registra tu día con un toque, sin abrir la app.');
const rewardBox = () => screen.queryByText(HOME_TITLE);
const profileRow = () => screen.queryByRole('button', { name: 'Widget de Velto' });

describe('where the widget is offered', () => {
  it('offers nothing where widgets cannot be placed, yet the widget screen still opens', async () => {
    open({ widget: createMemoryWidgetBridge() });
    await settle();
    expect(homeCard()).toBeNull();
    expect(rewardBox()).toBeNull();
    expect(profileRow()).toBeNull();
    const view = open({ widget: createMemoryWidgetBridge(), url: '/widget' });
    await settle();
    expect(view.view.getPathname()).toBe('/widget');
    expect(screen.getAllByText('Velto en tu pantalla').length).toBeGreaterThan(0);
  });

  it('offers nothing while the switch is off', async () => {
    open({ widgetOff: true });
    await settle();
    expect([homeCard(), rewardBox(), profileRow()]).toEqual([null, null, null]);
  });

  it('keeps the home and reward offers hidden until the host answers', async () => {
    const answers: ((placed: boolean) => void)[] = [];
    const isPlaced = () => new Promise<boolean>((yes) => answers.push(yes));
    const widget = { ...createMemoryWidgetBridge({ supported: true }), isPlaced };
    open({ widget });
    await settle();
    expect(homeCard()).toBeNull();
    expect(rewardBox()).toBeNull();
    expect(profileRow()).toBeTruthy();
    await act(async () => answers.forEach((answer) => answer(false)));
    expect(homeCard()).toBeTruthy();
    expect(rewardBox()).toBeTruthy();
  });

  it('with a widget placed only the profile row shows', async () => {
    open({ widget: createMemoryWidgetBridge({ supported: true, placed: true }) });
    await settle();
    expect(homeCard()).toBeNull();
    expect(rewardBox()).toBeNull();
    expect(profileRow()).toBeTruthy();
  });

  it('shows the logged count in the home card, and a first day in the reward offer', async () => {
    open({ logged: 0 });
    await settle();
    expect(screen.getByLabelText(previewLabel(0, false))).toBeTruthy();
    expect(screen.getByLabelText('Widget de Velto: 1 día registrado, registrado hoy')).toBeTruthy();
    expect(screen.getByText('✓ Registrado hoy')).toBeTruthy();
    open({ logged: 2 });
    await settle();
    expect(screen.getAllByLabelText('Widget de Velto: 2 días registrados, registrar hoy').length).toBeGreaterThan(0);
  });
});

describe('answering the offers', () => {
  it('"Ahora no" puts the home card aside for good, and the reward offer stays', async () => {
    const { keyValue } = open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Ahora no' }));
    expect(keyValue.get(HOME_INVITE_KEY)).toBe(true);
    expect(homeCard()).toBeNull();
    expect(rewardBox()).toBeTruthy();
    open({ dismissed: true });
    await settle();
    expect(homeCard()).toBeNull();
  });

  it('adding from the home card asks the host to pin a widget and hides the card', async () => {
    const { keyValue, widget } = open();
    await settle();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: ADD })[0]));
    expect((widget as MemoryWidgetBridge).pins).toBe(1);
    expect(keyValue.get(HOME_INVITE_KEY)).toBe(true);
    expect(homeCard()).toBeNull();
  });

  it('a pin that fails still hides the home card and breaks nothing', async () => {
    const widget = { ...createMemoryWidgetBridge({ supported: true }), pin: () => Promise.reject(new Error('host said no')) };
    open({ widget });
    await settle();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: ADD })[0]));
    expect(homeCard()).toBeNull();
    expect(rewardBox()).toBeTruthy();
  });
});

describe('the widget screen', () => {
  it('is reached from the profile row, adds, and keeps offering until a widget is placed', async () => {
    const widget = createMemoryWidgetBridge({ supported: true });
    const { view, keyValue } = open({ widget, logged: 1 });
    await settle();
    fireEvent.press(profileRow()!);
    await settle();
    expect(view.getPathname()).toBe('/widget');
    expect(screen.getByText('Tócalo y se abre la pantalla de registro del día. Muestra la cantidad de días registrados.')).toBeTruthy();
    // The small and the wide picture, both with the count.
    expect(screen.getAllByLabelText('Widget de Velto: 1 día registrado, registrar hoy')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ADD })));
    expect(widget.pins).toBe(1);
    expect(keyValue.get(HOME_INVITE_KEY)).toBe(true);
    expect(screen.getByRole('button', { name: ADD })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    expect(homeCard()).toBeNull();
  });

  it('says the widget is placed, and goes to the profile when opened from a link', async () => {
    const { view } = open({ widget: createMemoryWidgetBridge({ supported: true, placed: true }), url: '/widget' });
    await settle();
    expect(screen.getByText('Ya está en tu pantalla.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: ADD })).toBeNull();
    expect(screen.getByText('También: mantén presionada la pantalla de inicio › Widgets › DorazUdu.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(view.getPathname()).toBe('/profile');
  });
});

describe('the widget picture', () => {
  it.each([
    [0, 'días registrados'],
    [1, 'día registrado'],
    [2, 'días registrados'],
  ])('a count of %i reads "%s"', (count, unit) => {
    expect(unitText(count)).toBe(unit);
    expect(previewLabel(count, false)).toBe(`Widget de Velto: ${count} ${unit}, registrar hoy`);
  });

  it.each([
    [280, true, 131],
    [338, true, 158],
    [124, false, 124],
  ])('at width %i (wide %s) it is %i high', (width, wide, height) => {
    expect(previewSize(width, wide).height).toBe(height);
  });
});
