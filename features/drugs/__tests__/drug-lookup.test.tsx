import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import DrugsRoute from '@/app/drugs';
import type { ProfileType } from '@/content/profile-type';
import type { MemoryBrowser } from '@/services/memory/browser';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryServices } from '@/services/memory/services';
import { CONFIG_KEY } from '@/services/app-config/remote-config';
import type { Services } from '@/services/services';
import { renderRoutes } from '@/test-utils/router';
import { ACCEPTED_KEY, PHRASES } from '../acceptance';
import { ACCEPT_BUTTON, CLASSES_ROW, TICK_ALL } from '../acceptance-step';
import { NOT_LISTED } from '../search-step';

const UID = 'synthetic-patient-01';
const CURRENT = { phrases: '1', list: '2026-12' };

type Options = { type?: ProfileType; stored?: unknown; drugsOff?: boolean };

function open({ type = 'AIP', stored, drugsOff = false }: Options = {}) {
  const keyValue = createMemoryKeyValue();
  if (stored !== undefined) keyValue.set(ACCEPTED_KEY, stored);
  if (drugsOff) keyValue.set(CONFIG_KEY, { features: { drugs: false } });
  const services: Services = createMemoryServices({ keyValue, type });
  const view = renderRoutes(
    services,
    { drugs: DrugsRoute, home: () => <Text>Pantalla de inicio</Text> },
    { initialUrl: '/drugs' },
  );
  return { view, services, keyValue };
}

const tick = (sentence: string) => fireEvent.press(screen.getByRole('checkbox', { name: sentence }));
const acceptButton = () => screen.getByRole('button', { name: ACCEPT_BUTTON });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Nombre del medicamento'), text);

describe('who may open the lookup', () => {
  it.each([
    ['a cutaneous patient', { type: 'PCT' }],
    ['a family-only cutaneous patient', { type: 'cutaneous-general' }],
    ['an acute patient while the switch is off, even with an acceptance', { drugsOff: true, stored: { [UID]: CURRENT } }],
  ] as [string, Options][])('%s lands on the home tab', (_case, options) => {
    const { view } = open(options);
    expect(view.getPathname()).toBe('/home');
    expect(screen.getByText('Pantalla de inicio')).toBeTruthy();
  });

  it.each(['AIP', 'ADP', 'hepatic-general'] as ProfileType[])('%s opens it on the acceptance step', (type) => {
    const { view } = open({ type });
    expect(view.getPathname()).toBe('/drugs');
    expect(screen.getByText('Antes de buscar')).toBeTruthy();
  });
});

describe('the acceptance step', () => {
  it('opens the search only once the three sentences are ticked, and remembers it for this user', () => {
    const { keyValue } = open({ stored: { 'other-user': CURRENT } });
    expect(screen.getByText(TICK_ALL)).toBeTruthy();
    tick(PHRASES[0]);
    tick(PHRASES[1]);
    fireEvent.press(acceptButton());
    expect(keyValue.get(ACCEPTED_KEY)).toEqual({ 'other-user': CURRENT });
    expect(acceptButton()).toBeDisabled();

    tick(PHRASES[2]);
    expect(acceptButton()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: PHRASES[2] })).toBeChecked();
    expect(screen.queryByText(TICK_ALL)).toBeNull();
    tick(PHRASES[0]);
    expect(acceptButton()).toBeDisabled();
    expect(screen.getByText(TICK_ALL)).toBeTruthy();
    tick(PHRASES[0]);

    fireEvent.press(acceptButton());
    expect(keyValue.get(ACCEPTED_KEY)).toEqual({ 'other-user': CURRENT, [UID]: CURRENT });
    expect(screen.getByText('Consultar un fármaco')).toBeTruthy();
    expect(screen.getByLabelText('Nombre del medicamento')).toBeTruthy();
  });

  it('asks again, with nothing ticked, when the stored acceptance is of an older list', () => {
    open({ stored: { [UID]: { phrases: '1', list: '2026-06' } } });
    expect(screen.getByText('Antes de buscar')).toBeTruthy();
    for (const sentence of PHRASES) expect(screen.getByRole('checkbox', { name: sentence })).not.toBeChecked();
  });

  it('unfolds the meaning of every class', () => {
    const { services } = open();
    const row = screen.getByRole('button', { name: CLASSES_ROW });
    expect(row).toBeCollapsed();
    expect(screen.queryByText('Porfirinogénico')).toBeNull();
    fireEvent.press(row);
    expect(row).toBeExpanded();
    for (const drugClass of services.content.drugList().classes) {
      expect(screen.getByLabelText(`${drugClass.name}. ${drugClass.explanation}`)).toBeTruthy();
    }
    fireEvent.press(row);
    expect(screen.queryByText('Porfirinogénico')).toBeNull();
  });

  it('opens the whole list in the in-app browser and keeps the ticks', async () => {
    const { services } = open();
    tick(PHRASES[1]);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Porphyria Drug List. Ver la lista completa' })));
    expect((services.browser as MemoryBrowser).opened).toEqual([services.content.drugList().listUrl]);
    expect(screen.getByRole('checkbox', { name: PHRASES[1] })).toBeChecked();
  });
});

describe('the search step', () => {
  it('shows the hits of two letters or more, each with its class and source line', () => {
    open({ stored: { [UID]: CURRENT } });
    expect(screen.getByText('Consultar un fármaco')).toBeTruthy();
    expect(screen.getByText('Guardada en tu celular · funciona sin señal · lista de diciembre de 2026')).toBeTruthy();

    search('a');
    expect(screen.queryByText(NOT_LISTED)).toBeNull();
    expect(screen.queryByText(/^Clasificación:/)).toBeNull();
    expect(screen.getByText(/^Esta lista es para las porfirias agudas/)).toBeTruthy();
    expect(screen.getByText('No estar en la lista no es lo mismo que ser seguro.')).toBeTruthy();

    search('ACIDO');
    expect(screen.getByText('Ácido acetilsalicílico')).toBeTruthy();
    expect(screen.getByText('Aspirina · Bufferin')).toBeTruthy();
    expect(screen.getByText('Clasificación: Porphyria Drug List · PNP · lista de diciembre de 2026')).toBeTruthy();

    search('zz');
    const empty = screen.getByText(NOT_LISTED);
    expect(empty.parent?.parent).toHaveProp('aria-live', 'polite');
    expect(screen.queryByText('Ácido acetilsalicílico')).toBeNull();
  });

  it('empties the field and the results with "Borrar"', () => {
    open({ stored: { [UID]: CURRENT } });
    expect(screen.queryByRole('button', { name: 'Borrar' })).toBeNull();
    search('tramal');
    expect(screen.getByText('Tramadol')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Borrar' }));
    expect(screen.queryByText('Tramadol')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Borrar' })).toBeNull();
    expect(screen.getByLabelText('Nombre del medicamento')).toHaveProp('value', '');
  });
});
