import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import LightRoute from '@/app/light';
import type { ProfileType } from '@/content/profile-type';
import { renderRoutes } from '@/test-utils/router';
import { HIGH_UV, LIMA_OK, MIN, UID, lightPhone, local, readingAt, type LightPhone } from '../__fixtures__/light-phone';

// A December morning; every time is built in the zone the tests run in.
const NOW = local(2026, 12, 14, 9, 0);

function open(phone: LightPhone, initialUrl = '/light') {
  return renderRoutes(
    phone.services,
    { light: LightRoute, home: () => <Text>Pantalla de inicio</Text> },
    { initialUrl },
  );
}

const cached = (fetchedAt: number, reading = readingAt(fetchedAt)) => ({ reading, place: 'Lima', uid: UID });
const button = (name: string) => screen.getByRole('button', { name });
const strip = () => screen.getByRole('adjustable', { name: 'Hora' });

async function fetched(phone: LightPhone, reading = readingAt(phone.services.clock.now())) {
  await act(async () => phone.cells.at(-1)?.resolve(LIMA_OK));
  await act(async () => phone.readings.at(-1)?.resolve(reading));
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('a fresh reading for a patient who sees the UV index', () => {
  it('reads the day, the present hour and the source', async () => {
    const phone = lightPhone({ now: NOW });
    open(phone);
    expect(screen.getByText('Buscando la luz de tu zona…')).toBeTruthy();
    const cover = HIGH_UV.map(() => 65);
    await fetched(phone, readingAt(NOW, { hourlyCloudCover: cover, hourlyClearSky: HIGH_UV.map((uv) => uv * 1.2) }));

    expect(screen.getByLabelText('Índice UV máximo de hoy, Hoy · cerca de Lima: 7, Alto')).toBeTruthy();
    expect(screen.getByText('Alto de 10 a. m. a 3 p. m. · pico al mediodía')).toBeTruthy();
    expect(screen.getByText('9 a. m. · ahora')).toBeTruthy();
    // 9 a. m.: 4.6 with 65 % cloud, 5.52 without.
    expect(screen.getByText('Nubes 65 % · sin nubes sería 6')).toBeTruthy();
    expect(screen.getByText('Con índice bajo tu piel también puede reaccionar a la luz.')).toBeTruthy();
    expect(screen.getByText('Fuente: Open-Meteo · actualizado hace un momento')).toBeTruthy();
    expect(strip()).toHaveAccessibilityValue({ text: '9 a. m. · ahora, índice UV 5, Moderado' });
    for (const label of ['12 a. m.', '6 a. m.', '12 m.', '6 p. m.']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);

    act(() => {
      phone.clock.set(NOW + 5 * MIN);
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.getByText('Fuente: Open-Meteo · actualizado hace 5 min')).toBeTruthy();
  });

  it('steps through the hours with the buttons, held within the day', async () => {
    const phone = lightPhone({ now: local(2026, 12, 14, 1, 0) });
    open(phone);
    await fetched(phone);
    fireEvent.press(button('Hora anterior'));
    expect(strip()).toHaveAccessibilityValue({ text: '12 a. m., índice UV 0, De noche' });
    expect(button('Hora anterior')).toBeDisabled();
    expect(screen.getByText('De noche el índice UV es 0.')).toBeTruthy();
    for (let i = 0; i < 12; i++) fireEvent.press(button('Hora siguiente'));
    expect(screen.getByText('12 del mediodía')).toBeTruthy();
    expect(screen.getByLabelText('Índice UV 7')).toBeTruthy();
    for (let i = 0; i < 15; i++) fireEvent.press(button('Hora siguiente'));
    expect(screen.getByText('11 p. m.')).toBeTruthy();
    expect(button('Hora siguiente')).toBeDisabled();
  });

  it('chooses the hour under a touch, and steps with the assistive actions', async () => {
    const phone = lightPhone({ now: NOW });
    open(phone);
    await fetched(phone);
    fireEvent(strip(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 32 } } });
    const touch = (pageX: number) => ({ nativeEvent: { pageX, locationX: pageX - 20 } });
    fireEvent(strip(), 'responderGrant', touch(20 + 135));
    expect(strip()).toHaveAccessibilityValue({ text: '1 p. m., índice UV 7, Alto' });
    fireEvent(strip(), 'responderMove', { nativeEvent: { pageX: 20 + 500, locationX: 0 } });
    expect(strip()).toHaveAccessibilityValue({ text: '11 p. m., índice UV 0, De noche' });
    fireEvent(strip(), 'responderMove', { nativeEvent: { pageX: 0, locationX: 0 } });
    expect(strip()).toHaveAccessibilityValue({ text: '12 a. m., índice UV 0, De noche' });
    fireEvent(strip(), 'responderRelease');
    fireEvent(strip(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(strip()).toHaveAccessibilityValue({ text: '1 a. m., índice UV 0, De noche' });
    fireEvent(strip(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(strip()).toHaveAccessibilityValue({ text: '12 a. m., índice UV 0, De noche' });
  });

  it('opens the levels sheet with the present level marked "Ahora"', async () => {
    const phone = lightPhone({ now: local(2026, 12, 14, 11, 30) });
    open(phone);
    await fetched(phone);
    fireEvent.press(button('Ver niveles de hoy'));
    expect(screen.getByText('Niveles de hoy')).toBeTruthy();
    expect(screen.getAllByText('Ahora')).toHaveLength(1);
    expect(screen.getByText('Índice UV Alto (6 o más):')).toBeTruthy();
    expect(screen.getByText('de 10 a. m. a 3 p. m.')).toBeTruthy();
    expect(screen.getByText('de 9 a 10 a. m. y de 3 a 5 p. m.')).toBeTruthy();
    expect(screen.getByText('de 6 a 9 a. m. y de 5 a 7 p. m.')).toBeTruthy();
    expect(screen.getByText('de 7 p. m. a 6 a. m.')).toBeTruthy();
    fireEvent.press(button('Cerrar'));
    expect(screen.queryByText('Niveles de hoy')).toBeNull();
    fireEvent.press(button('Ver niveles de hoy'));
    // The sheet is the modal for assistive technology; the dimmed scrim is for a finger.
    fireEvent(screen.getByTestId('scrim', { includeHiddenElements: true }), 'responderRelease');
    expect(screen.queryByText('Niveles de hoy')).toBeNull();
  });

  it('marks the night row at night', async () => {
    const phone = lightPhone({ now: local(2026, 12, 14, 21, 0) });
    open(phone);
    await fetched(phone);
    fireEvent.press(button('Ver niveles de hoy'));
    const night = screen.getByText('De noche (0):');
    expect(within(night.parent!.parent as never).getByText('Ahora')).toBeTruthy();
  });

  it('asks for 15 minutes between refreshes', async () => {
    const phone = lightPhone({ now: NOW, cache: cached(NOW - 12 * MIN) });
    open(phone);
    expect(button('Actualizar')).toBeDisabled();
    fireEvent.press(button('Actualizar'));
    expect(screen.getByText('Podrás actualizar en 3 min')).toBeTruthy();
    expect(phone.cells).toHaveLength(0);

    act(() => {
      phone.clock.set(NOW + MIN);
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.getByText('Podrás actualizar en 2 min')).toBeTruthy();
    act(() => {
      phone.clock.set(NOW + 3 * MIN);
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.queryByText(/Podrás actualizar/)).toBeNull();
    expect(button('Actualizar')).toBeEnabled();
    fireEvent.press(button('Actualizar'));
    expect(phone.cells).toHaveLength(1);
    expect(screen.getByText('Buscando la luz de tu zona…')).toBeTruthy();
  });
});

describe('the other states', () => {
  it('a stale reading says since when, offers a new try, and has no hours', async () => {
    const yesterday = local(2026, 12, 13, 18, 10);
    const phone = lightPhone({ now: NOW, cache: cached(yesterday) });
    open(phone);
    await act(async () => phone.cells[0].resolve({ status: 'off' }));
    expect(screen.getByLabelText('Índice UV máximo de hoy, Última lectura · cerca de Lima: 7, Alto')).toBeTruthy();
    expect(screen.getByText('Sin conexión. Actualizado ayer, 6:10 p. m. · puede haber cambiado.')).toBeTruthy();
    expect(screen.getByText('Fuente: Open-Meteo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Actualizar' })).toBeNull();
    expect(screen.queryByText('Por hora')).toBeNull();
    fireEvent.press(button('Intentar otra vez'));
    expect(phone.cells).toHaveLength(2);
  });

  it('a reading from another month reads its day', async () => {
    const phone = lightPhone({ now: local(2026, 12, 1, 8, 0), cache: cached(local(2026, 11, 30, 7, 5)) });
    open(phone);
    await act(async () => phone.cells[0].resolve({ status: 'off' }));
    expect(screen.getByText('Sin conexión. Actualizado ayer, 7:05 a. m. · puede haber cambiado.')).toBeTruthy();
  });

  it('asks for the location, and fetches once it is granted', async () => {
    const phone = lightPhone({ now: NOW });
    open(phone);
    await act(async () => phone.cells[0].resolve({ status: 'denied' }));
    expect(screen.getByText('Activa la ubicación aproximada para ver la luz de tu zona.')).toBeTruthy();
    await act(async () => fireEvent.press(button('Activar ubicación')));
    expect(phone.permission.asked).toBe(1);
    await fetched(phone);
    expect(screen.getByText('Alto de 10 a. m. a 3 p. m. · pico al mediodía')).toBeTruthy();
  });

  it('says when there is no light to show, and tries again', async () => {
    const phone = lightPhone({ now: NOW });
    open(phone);
    await act(async () => phone.cells[0].resolve({ status: 'off' }));
    expect(screen.getByText('No pudimos traer la luz de hoy.')).toBeTruthy();
    fireEvent.press(button('Intentar otra vez'));
    expect(phone.cells).toHaveLength(2);
  });

  it.each(['EPP', 'XLP'] as ProfileType[])('%s sees the place, the visible-light note and the source only', async (type) => {
    const phone = lightPhone({ type, now: NOW });
    open(phone);
    await fetched(phone);
    expect(screen.getByText('Hoy · cerca de Lima')).toBeTruthy();
    expect(screen.getByText('La luz de hoy')).toBeTruthy();
    expect(screen.getByText(/^Ningún pronóstico mide la luz visible/)).toBeTruthy();
    expect(screen.getByText('Fuente: Open-Meteo · actualizado hace un momento')).toBeTruthy();
    expect(screen.queryByText('Índice UV máximo de hoy')).toBeNull();
    expect(screen.queryByText('Por hora')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Actualizar' })).toBeNull();
  });
});

describe('leaving', () => {
  it('a patient whose type the sun does not harm is sent home without a request', () => {
    const phone = lightPhone({ type: 'AIP', now: NOW });
    const view = open(phone);
    expect(view.getPathname()).toBe('/home');
    expect(phone.cells).toHaveLength(0);
  });

  it('"Volver" on a screen opened from a link goes home', async () => {
    const phone = lightPhone({ now: NOW, cache: cached(NOW) });
    const view = open(phone);
    fireEvent.press(button('Volver'));
    expect(view.getPathname()).toBe('/home');
    expect(screen.getByText('Pantalla de inicio')).toBeTruthy();
  });
});
