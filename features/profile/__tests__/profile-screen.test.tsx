import { router } from 'expo-router';
import { act, fireEvent, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import type { Services } from '@/services/services';
import type { PatientProfile } from '@/services/profile';
import { renderRoutes } from '@/test-utils/router';
import { ProfileScreen } from '../profile-screen';

const PATH = `patients/${SYNTHETIC_UID}`;
const NOW = new Date('2026-03-12T10:00:00-05:00').getTime();

function setup({ initialUrl = '/profile', over = {} }: { initialUrl?: string; over?: Partial<PatientProfile> } = {}) {
  const services: Services = createMemoryServices({ type: 'AIP', clock: { now: () => NOW } });
  const db = services.localDb as MemoryLocalDb;
  db.seed(PATH, {
    ...syntheticProfile('AIP'),
    givenNames: 'Ana',
    familyNames: 'Quispe',
    sex: 'female',
    divisions: ['15', '1501'],
    termsAccepted: { version: services.content.legalTexts().version, at: NOW },
    ...over,
  });
  const view = renderRoutes(
    services,
    {
      profile: () => <ProfileScreen widgetRow={<Text>fila del widget</Text>} />,
      home: () => <Text>pantalla inicio</Text>,
    },
    { initialUrl, navigator: 'tabs' },
  );
  const stored = () => db.peek(PATH) as unknown as PatientProfile;
  return { view, services, db, stored };
}

/** The fold head of a panel, found by its title. */
const head = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\. `) });
const expanded = (title: string) => head(title).props.accessibilityState.expanded as boolean;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the profile tab: one editor and one open fold', () => {
  it('opens with "App y cuenta" expanded and the other folds closed, nothing edited', () => {
    setup();
    expect(screen.getByText('Mi perfil')).toBeTruthy();
    expect(expanded('App y cuenta')).toBe(true);
    expect(expanded('Mi salud')).toBe(false);
    expect(expanded('Para urgencias')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
    expect(screen.getByText('fila del widget')).toBeTruthy();
  });

  it('keeps one fold open at a time, and none after the open one is tapped again', () => {
    setup();
    fireEvent.press(head('Mi salud'));
    expect(expanded('Mi salud')).toBe(true);
    expect(expanded('App y cuenta')).toBe(false);
    fireEvent.press(head('Mi salud'));
    expect(expanded('Mi salud')).toBe(false);
    expect(expanded('App y cuenta')).toBe(false);
  });

  it('locks every other panel while "Sobre mí" is edited', () => {
    setup();
    press('Editar Sobre mí');
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeTruthy();
    fireEvent.press(head('Para urgencias'));
    expect(expanded('Para urgencias')).toBe(false);
    expect(head('App y cuenta').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Editar Para urgencias' })).toBeNull();
    fireEvent.press(head('App y cuenta'));
    expect(expanded('App y cuenta')).toBe(true);
    press('Cancelar');
    fireEvent.press(head('Para urgencias'));
    expect(expanded('Para urgencias')).toBe(true);
  });

  it('saves the whole profile as last observed with only the names changed', () => {
    const { stored, db } = setup({ over: { cloudCopyAuthorizedAt: 5 } });
    press('Editar Sobre mí');
    fireEvent.changeText(screen.getByLabelText('Nombres'), 'Ana  María ');
    // a change from elsewhere lands while she edits
    act(() => db.seed(PATH, { ...stored(), cloudCopyAuthorizedAt: 9 }));
    const before = stored();
    press('Guardar');
    expect(stored()).toEqual({ ...before, givenNames: 'Ana María' });
    expect(screen.getByLabelText(/^Sobre mí\. Ana María Quispe\. /)).toBeTruthy();
  });

  it('saves the emergency data into the profile, leaving the rest as it was', () => {
    const { stored } = setup();
    const before = stored();
    fireEvent.press(head('Para urgencias'));
    expect(screen.getByLabelText('Peso: Sin añadir')).toBeTruthy();
    press('Editar Para urgencias');
    expect(screen.getByRole('button', { name: 'Guardar' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Peso (kg)'), '58.5');
    press('+ Añadir contacto');
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Rosa');
    fireEvent.changeText(screen.getByLabelText('Celular'), '+51 987 654 321');
    press('Guardar');
    expect(stored()).toEqual({
      ...before,
      emergency: {
        bloodType: null,
        hasAllergies: null,
        allergies: [],
        heightCm: null,
        weightKg: 58.5,
        contacts: [{ givenNames: 'Rosa', familyNames: '', phone: '+51 987654321' }],
      },
    });
    expect(screen.getByLabelText('Peso: 58,5 kg')).toBeTruthy();
    expect(screen.getByLabelText('Contacto 1: Rosa · +51 987 654 321')).toBeTruthy();
  });

  it('opens the health editor from "/profile?edit=health" and drops the parameter', () => {
    const { view } = setup({ initialUrl: '/profile?edit=health' });
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeTruthy();
    expect(expanded('Mi salud')).toBe(true);
    expect(view.getSearchParams()).toEqual({});
    // removing the parameter runs the focus rule again: "App y cuenta" opens beside the editor
    expect(expanded('App y cuenta')).toBe(true);
    press('Cancelar');
    expect(expanded('Mi salud')).toBe(false);
    expect(expanded('App y cuenta')).toBe(true);
  });

  it('drops an emergency draft when the link asks for the health editor', () => {
    setup();
    fireEvent.press(head('Para urgencias'));
    press('Editar Para urgencias');
    expect(screen.getByText('Grupo sanguíneo')).toBeTruthy();
    act(() => testRouter.setParams({ edit: 'health' }));
    expect(screen.queryByText('¿Tienes alergias?')).toBeNull();
    expect(expanded('Mi salud')).toBe(true);
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeTruthy();
  });

  it('keeps an open editor across a visit to another tab and opens "App y cuenta" on return', () => {
    setup();
    fireEvent.press(head('Para urgencias'));
    press('Editar Para urgencias');
    act(() => router.navigate('/home'));
    expect(screen.getByText('pantalla inicio')).toBeTruthy();
    act(() => router.navigate('/profile'));
    expect(screen.getByText('¿Tienes alergias?')).toBeTruthy();
    expect(expanded('App y cuenta')).toBe(true);
  });

  it('closes "Más opciones de la cuenta" when the tab is left', () => {
    setup();
    press('Más opciones de la cuenta');
    expect(screen.getByRole('button', { name: 'Borrar mi cuenta' })).toBeTruthy();
    act(() => router.navigate('/home'));
    act(() => router.navigate('/profile'));
    expect(screen.queryByRole('button', { name: 'Borrar mi cuenta' })).toBeNull();
  });

  it('shows only the title while the profile is missing', () => {
    const { db } = setup();
    act(() => db.wipeLocal());
    expect(screen.getByText('Mi perfil')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^App y cuenta\. / })).toBeNull();
  });

  it('fills the panels of a profile whose terms are outdated', () => {
    setup({ over: { termsAccepted: { version: 'older', at: NOW } } });
    expect(screen.getByLabelText(/^Sobre mí\. Ana Quispe\. /)).toBeTruthy();
    expect(head('App y cuenta')).toBeTruthy();
  });
});
