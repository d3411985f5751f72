import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';
import type { ProfileType } from '@/content/profile-type';
import type { Treatment } from '@/features/care';
import { aTreatment } from '@/features/care/__fixtures__/treatments';
import { emptyDay, type DayEntry } from '@/features/log';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderWithServices } from '@/test-utils';
import { HomeScreen } from '../home-screen';

const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  // The home is always on view in these tests: a focus effect runs like an effect.
  return { useRouter: () => mockRouter, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const PATIENT = `patients/${SYNTHETIC_UID}`;
// Monday 28 December 2026 in the test's time zone
const at = (h: number, min = 0) => new Date(2026, 11, 28, h, min).getTime();

type Seed = { type?: ProfileType; now?: number; day?: Partial<DayEntry>; config?: Record<string, unknown>; treatments?: Treatment[] };

function setup({ type = 'AIP', now = at(10), day, config, treatments = [] }: Seed = {}) {
  const clock = { now: () => now };
  const localDb = createMemoryLocalDb();
  if (config) localDb.seed('app-config/current', config);
  if (day) localDb.seed(`${PATIENT}/days/2026-12-28`, { ...emptyDay('2026-12-28'), ...day });
  for (const t of treatments) localDb.seed(`${PATIENT}/treatments/${t.id}`, { ...t });
  const services = createMemoryServices({ type, clock, localDb });
  renderWithServices(<HomeScreen invite={null} />, services);
  return { clock: (next: number) => (now = next), peekDay: () => localDb.peek(`${PATIENT}/days/2026-12-28`) };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const shortcutTitles = () =>
  screen
    .queryAllByRole('button', { name: /^(Consultar un fármaco|Luz del día|Comunidad|Mi porfiria)\. / })
    .map((row) => String(row.props.accessibilityLabel).split('.')[0]);

// lets the light fetch and the stores answer before the test ends
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

let timing: jest.SpyInstance;
beforeEach(() => {
  mockRouter.push.mockClear();
  mockRouter.navigate.mockClear();
  timing = jest.spyOn(Animated, 'timing');
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('the home tab', () => {
  it('greets, asks about the day, and saves it without symptoms with one hop and an undo', async () => {
    const { peekDay } = setup();
    expect(screen.getByText('lunes, 28 de diciembre')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Buenos días, Paciente.' })).toBeTruthy();
    expect(await screen.findByText('¿Registramos tu día?')).toBeTruthy();
    expect(button('Registrar')).toBeTruthy();

    fireEvent.press(button('Sin síntomas'));
    expect(await screen.findByText('Registrado hoy.')).toBeTruthy();
    expect(screen.getByText('Sin síntomas')).toBeTruthy();
    expect(screen.getByText('1 día registrado')).toBeTruthy();
    expect(peekDay()).toMatchObject({ symptoms: 'none' });
    // the bubble's fade and the mascot's two moves, once
    expect(timing).toHaveBeenCalledTimes(3);

    fireEvent.press(button('Deshacer'));
    expect(await screen.findByText('¿Registramos tu día?')).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(3);
    fireEvent.press(button('Registrar'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/log');
  });

  it('does not hop with reduced motion on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    setup();
    fireEvent.press(await screen.findByRole('button', { name: 'Sin síntomas' }));
    expect(await screen.findByText('Registrado hoy.')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();
  });

  it('shows a day logged before without a hop, naming what it holds', async () => {
    setup({ day: { symptoms: 'some', values: { 'abdominal-pain': 4 } } });
    expect(await screen.findByText('Registrado hoy.')).toBeTruthy();
    expect(screen.getByText('Dolor abdominal 4')).toBeTruthy();
    expect(button('Editar el registro de hoy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Deshacer' })).toBeNull();
    expect(timing).not.toHaveBeenCalled();
  });

  it('puts the crisis row under the greeting, in place of the calm one', async () => {
    setup({ day: { symptoms: 'some', values: { 'abdominal-pain': 8 } } });
    const row = await screen.findByRole('button', { name: /^Tarjeta de urgencias\./ });
    expect(row.props.accessibilityLabel).toBe('Tarjeta de urgencias. Registraste dolor 8 de 10 hoy. Muéstrala a quien te atienda.');
    expect(screen.getAllByRole('button', { name: /^Tarjeta de urgencias\./ })).toHaveLength(1);
    fireEvent.press(row);
    expect(mockRouter.push).toHaveBeenCalledWith('/emergency-card');
  });

  it('without a crisis offers the card for an emergency', async () => {
    setup();
    expect(button('Tarjeta de urgencias. Úsala en una emergencia')).toBeTruthy();
    await settled();
  });

  it.each([
    ['AIP', undefined, ['Consultar un fármaco', 'Comunidad', 'Mi porfiria']],
    ['AIP', { features: { drugs: false } }, ['Comunidad', 'Mi porfiria']],
    ['VP', undefined, ['Consultar un fármaco', 'Luz del día', 'Comunidad', 'Mi porfiria']],
    ['EPP', { features: { community: false } }, ['Luz del día', 'Mi porfiria']],
  ] as const)('the shortcuts of a %s patient, switches %j', async (type, config, titles) => {
    setup({ type, config });
    expect(shortcutTitles()).toEqual(titles);
    fireEvent.press(button(`Mi porfiria. Qué es y qué la desencadena`));
    expect(mockRouter.push).toHaveBeenCalledWith('/my-porphyria');
    await settled();
  });

  it('a VP patient reads today’s light, which opens the light screen', async () => {
    setup({ type: 'VP', now: at(9, 5) });
    const fact = await screen.findByRole('link', { name: /^Índice UV \d+ · \w+\. Lima · 9:05 a\. m\.$/ });
    expect(fact.props.accessibilityHint).toBe('Abre la Luz del día');
    fireEvent.press(fact);
    expect(mockRouter.push).toHaveBeenCalledWith('/light');
  });

  it('an AIP patient without treatments is sent to add one', async () => {
    setup();
    const fact = await screen.findByRole('link', { name: 'Añade un tratamiento' });
    expect(screen.getByText('Próximo')).toBeTruthy();
    fireEvent.press(fact);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/care');
  });

  it('answers today’s dose from the home, and "Cambiar" takes the answer back', async () => {
    const hemina = aTreatment({ name: 'Hemina', schedule: { mode: 'times', times: ['08:00'] }, startedOn: '2026-12-01', createdAt: at(7) - 86_400_000 * 3 });
    setup({ treatments: [hemina] });
    expect(await screen.findByRole('link', { name: 'Hemina hoy' })).toBeTruthy();
    const yes = screen.getByRole('button', { name: /^Sí, / });
    expect(yes.props.accessibilityHint).toMatch(/^Hemina, /);
    fireEvent.press(yes);
    const change = await screen.findByRole('button', { name: 'Cambiar la toma de Hemina' });
    fireEvent.press(change);
    expect(await screen.findByRole('button', { name: /^Sí, / })).toBeTruthy();
  });

  it('moves on to the new day at midnight with no tick of its own', async () => {
    jest.useFakeTimers();
    try {
      const { clock } = setup({ now: at(23, 59) });
      expect(screen.getByRole('header', { name: 'Buenas noches, Paciente.' })).toBeTruthy();
      fireEvent.press(await screen.findByRole('button', { name: 'Sin síntomas' }));
      expect(await screen.findByText('Registrado hoy.')).toBeTruthy();
      clock(new Date(2026, 11, 29, 0, 1).getTime());
      await act(async () => {
        jest.advanceTimersByTime(61_000);
      });
      expect(screen.getByText('martes, 29 de diciembre')).toBeTruthy();
      expect(await screen.findByText('¿Registramos tu día?')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
