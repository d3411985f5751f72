import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import CommunityRoute from '@/app/community';
import type { ProfileType } from '@/content/profile-type';
import { NOTICE_PREFS_KEY } from '@/features/care';
import type { DocData } from '@/services/contracts';
import type { MemoryDocuments } from '@/services/memory/documents';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalNotifications } from '@/services/memory/local-notifications';
import { createMemoryServices } from '@/services/memory/services';
import { createMemorySession } from '@/services/memory/session';
import type { MemoryTeamDb } from '@/services/memory/team-db';
import { CONFIG_KEY } from '@/services/app-config/remote-config';
import type { Services } from '@/services/services';
import { renderRoutes } from '@/test-utils/router';
import { EVENTS } from '@/content/events';
import { WAITING_HINT } from '../event-card';
import { eventWhen } from '../events';
import { SIGNUPS_KEY } from '../signups';
import { SHARE_TYPE } from '../signup-sheet';

const UID = 'synthetic-patient-01';
const NOW = Date.parse('2026-12-10T09:00:00-05:00');

type Options = { type?: ProfileType; email?: string; prefs?: unknown; communityOff?: boolean };

function open({ type = 'AIP', email, prefs, communityOff = false }: Options = {}) {
  const keyValue = createMemoryKeyValue();
  if (communityOff) keyValue.set(CONFIG_KEY, { features: { community: false } });
  if (prefs !== undefined) keyValue.set(NOTICE_PREFS_KEY, prefs);
  const notifications = createMemoryLocalNotifications();
  const base = createMemoryServices({ keyValue, type, notifications, clock: { now: () => NOW } });
  const services: Services = email === undefined ? base : { ...base, session: createMemorySession({ keyValue, email }) };
  const teamDb = services.teamDb as MemoryTeamDb;
  const create = jest.spyOn(teamDb, 'create');
  const view = renderRoutes(
    services,
    {
      community: CommunityRoute,
      home: () => <Text>Pantalla de inicio</Text>,
      feedback: () => <Text>Pantalla de opinión</Text>,
    },
    { initialUrl: '/community' },
  );
  return { view, services, keyValue, notifications, teamDb, create };
}

function stored(services: Services, path: string): DocData | null {
  let found: DocData | null = null;
  services.localDb.observeDoc(path, (data) => void (found = data))();
  return found;
}

const signUpTo = (name: string) => fireEvent.press(screen.getByRole('button', { name: `Apuntarme a ${name}` }));
const sheetConfirm = () => screen.getAllByRole('button', { name: 'Apuntarme' }).at(-1)!;
const confirm = async () => act(async () => fireEvent.press(sheetConfirm()));

describe('the meetings', () => {
  it('lists the coming meetings for the type in order, with when, where and for whom', () => {
    open({ type: 'AIP' });
    const names = screen.getAllByRole('header').map((node) => node.props.children);
    expect(names).toEqual([
      'Eventos y grupos',
      'Encuentro abierto de diciembre',
      'Grupo de porfirias agudas',
      'Encuentro abierto de enero',
      'Grupo de AIP',
      'Encuentro abierto de febrero',
    ]);
    // When it reads in the phone's zone is the rule's own test; here the card shows it.
    expect(screen.getByText(eventWhen(EVENTS[0]))).toBeTruthy();
    expect(screen.getAllByText('Abierto a todos')).toHaveLength(3);
    expect(screen.getAllByText('Grupo de AIP')).toHaveLength(2);
    expect(screen.queryByText('Grupo de EPP')).toBeNull();
    expect(screen.getByText('En quelnar.org')).toBeTruthy();
  });

  it('lands on the home tab while the community switch is off', () => {
    const { view } = open({ communityOff: true });
    expect(view.getPathname()).toBe('/home');
  });

  it('opens the specialists and the library in the browser and pushes the feedback screen', () => {
    const { services, view } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar un especialista. En quelnar.org' }));
    fireEvent.press(screen.getByRole('button', { name: 'Biblioteca QNR. Artículos para tu tipo' }));
    const { specialists, library } = services.content.links();
    expect((services.browser as unknown as { opened: string[] }).opened).toEqual([specialists, library]);
    fireEvent.press(screen.getByRole('button', { name: 'Ayúdanos a mejorar la app. Envía tu opinión a QNR' }));
    expect(view.getPathname()).toBe('/feedback');
  });
});

describe('the sign-up sheet', () => {
  it.each([
    ['AIP', 'Encuentro abierto de diciembre', false],
    ['AIP', 'Grupo de porfirias agudas', true],
    ['AIP', 'Grupo de AIP', true],
    ['hepatic-general', 'Grupo de porfirias agudas', false],
    ['cutaneous-general', 'Grupo de porfirias cutáneas', false],
    ['PCT', 'Grupo de porfirias cutáneas', true],
  ] as [ProfileType, string, boolean][])('%s at "%s" is offered the sharing box: %s', (type, name, offered) => {
    open({ type });
    signUpTo(name);
    expect(screen.getByText('Esto le llega a QNR para apuntarte:')).toBeTruthy();
    expect(screen.getByText('Paciente Sintético')).toBeTruthy();
    expect(screen.getByText('paciente@demo.dorazudu.app')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: SHARE_TYPE }) !== null).toBe(offered);
  });

  it('opens unticked every time, and closes on "Cancelar" without sending', () => {
    const { create } = open();
    signUpTo('Grupo de AIP');
    fireEvent.press(screen.getByRole('checkbox', { name: SHARE_TYPE }));
    expect(screen.getByRole('checkbox', { name: SHARE_TYPE })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Esto le llega a QNR para apuntarte:')).toBeNull();
    signUpTo('Grupo de AIP');
    expect(screen.getByRole('checkbox', { name: SHARE_TYPE })).not.toBeChecked();
    expect(create).not.toHaveBeenCalled();
  });

  it('cannot be confirmed by an account without an e-mail', () => {
    open({ email: '' });
    signUpTo('Grupo de AIP');
    expect(screen.getByText('Tu cuenta no tiene correo')).toBeTruthy();
    expect(sheetConfirm()).toBeDisabled();
  });
});

describe('signing up', () => {
  it.each([
    ['with the type shared', true, { type: 'AIP' }],
    ['without sharing, leaving out the type field', false, {}],
  ])('%s', async (_case, share, typeField) => {
    const { services, keyValue } = open();
    signUpTo('Grupo de AIP');
    if (share) fireEvent.press(screen.getByRole('checkbox', { name: SHARE_TYPE }));
    await confirm();
    const document = stored(services, `event-signups/aip-2027-01_${UID}`);
    expect(document).toEqual({
      uid: UID,
      eventId: 'aip-2027-01',
      givenNames: 'Paciente',
      familyNames: 'Sintético',
      email: 'paciente@demo.dorazudu.app',
      ...typeField,
      signedUpAt: NOW,
    });
    expect(Object.keys(document!)).toEqual(['uid', 'eventId', 'givenNames', 'familyNames', 'email', ...Object.keys(typeField), 'signedUpAt']);
    expect(keyValue.get(SIGNUPS_KEY)).toEqual([{ uid: UID, eventId: 'aip-2027-01', startsAt: '2027-01-21T19:00:00-05:00' }]);
    expect(screen.queryByText('Esto le llega a QNR para apuntarte:')).toBeNull();
    expect(screen.getByText('Apuntado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apuntarme a Grupo de AIP' })).toBeNull();
  });

  it('sends one document for two presses on "Apuntarme"', async () => {
    const { create } = open();
    signUpTo('Encuentro abierto de enero');
    await act(async () => {
      fireEvent.press(sheetConfirm());
      fireEvent.press(sheetConfirm());
    });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open with the error when the organisation refuses, and stores nothing', async () => {
    const { teamDb, keyValue } = open();
    teamDb.setRejecting(true);
    signUpTo('Grupo de AIP');
    await confirm();
    expect(screen.getByText('No se pudo enviar. Prueba otra vez.')).toBeTruthy();
    expect(keyValue.get(SIGNUPS_KEY)).toBeNull();
    teamDb.setRejecting(false);
    await confirm();
    expect(keyValue.get(SIGNUPS_KEY)).toHaveLength(1);
  });

  it('marks a sign-up that waits for a connection until it is sent', async () => {
    const { teamDb, services } = open();
    teamDb.setOnline(false);
    signUpTo('Grupo de AIP');
    await confirm();
    expect(screen.getByText('Apuntado')).toBeTruthy();
    expect(screen.getByText(WAITING_HINT)).toBeTruthy();
    act(() => teamDb.setOnline(true));
    expect(screen.queryByText(WAITING_HINT)).toBeNull();
    expect(stored(services, `event-signups/aip-2027-01_${UID}`)).not.toBeNull();
  });

  it.each([
    ['asks while undetermined with no preferences', undefined, 'granted'],
    ['asks while event notices are on', { events: true }, 'granted'],
    ['does not ask when event notices are off', { events: false }, 'undetermined'],
  ])('%s', async (_case, prefs, after) => {
    const { notifications } = open({ prefs });
    const request = jest.spyOn(notifications, 'requestPermission');
    signUpTo('Encuentro abierto de diciembre');
    await confirm();
    expect(await notifications.permission()).toBe(after);
    expect(request).toHaveBeenCalledTimes(after === 'granted' ? 1 : 0);
  });

  it('writes and shares the calendar file of a joined meeting', async () => {
    const { services } = open();
    signUpTo('Encuentro abierto de diciembre');
    await confirm();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Añadir a mi calendario' })));
    const documents = services.documents as MemoryDocuments;
    expect(documents.shared).toEqual([
      { uri: 'memory://cache/daduzovir-uzi.ics', mimeType: 'text/calendar', title: 'Encuentro QNR' },
    ]);
    const ics = documents.files.get('memory://cache/daduzovir-uzi.ics') as string;
    expect(ics.split('\r\n')).toEqual(
      expect.arrayContaining(['DTSTART:20261216T230000Z', 'DTEND:20261217T000000Z', 'DTSTAMP:20261210T140000Z']),
    );
  });
});
