import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import FeedbackRoute from '@/app/feedback';
import type { ProfileType } from '@/content/profile-type';
import type { DocData } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryTeamDb } from '@/services/memory/team-db';
import { CONFIG_KEY } from '@/services/app-config/remote-config';
import { renderRoutes } from '@/test-utils/router';

const NOW = Date.parse('2026-12-10T09:00:00-05:00');

function open({ type = 'EPP', communityOff = false }: { type?: ProfileType; communityOff?: boolean } = {}) {
  const keyValue = createMemoryKeyValue();
  if (communityOff) keyValue.set(CONFIG_KEY, { features: { community: false } });
  const services = createMemoryServices({ keyValue, type, clock: { now: () => NOW } });
  const teamDb = services.teamDb as MemoryTeamDb;
  const create = jest.spyOn(teamDb, 'create');
  const view = renderRoutes(
    services,
    { feedback: FeedbackRoute, home: () => <Text>Pantalla de inicio</Text> },
    { initialUrl: '/feedback' },
  );
  const sent = (): Record<string, DocData> => {
    let docs: Record<string, DocData> = {};
    services.localDb.observeCollection('feedback', (found) => void (docs = Object.fromEntries(found)))();
    return docs;
  };
  return { view, teamDb, create, sent };
}

const chip = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const words = (text: string) => fireEvent.changeText(screen.getByLabelText('En tus palabras, opcional'), text);
const sendButton = () => screen.getByRole('button', { name: 'Enviar opinión' });
const send = async () => act(async () => fireEvent.press(sendButton()));

describe('the feedback screen', () => {
  it('lands on the home tab while the community switch is off', () => {
    const { view } = open({ communityOff: true });
    expect(view.getPathname()).toBe('/home');
  });

  it('sends nothing with only blanks and no chip', () => {
    open();
    expect(screen.getByText('Cuéntale a QNR qué falta.')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    words('   \n  ');
    expect(sendButton()).toBeDisabled();
    chip('Algo no se entiende');
    expect(sendButton()).toBeEnabled();
  });

  it('sends the chips in ticking order and the trimmed words with the type, then thanks and empties the form', async () => {
    const { sent } = open();
    chip('Me falta algo');
    chip('Me gustó una pantalla');
    words('  Un recordatorio de agua  ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Enviar mi tipo de porfiria (EPP)' }));
    await send();
    const docs = sent();
    const [id] = Object.keys(docs);
    expect(id).toMatch(/^[0-9a-z]{20,24}$/);
    expect(docs[id]).toEqual({ chips: ['Me falta algo', 'Me gustó una pantalla'], text: 'Un recordatorio de agua', type: 'EPP', sentAt: NOW });
    expect(screen.getByText('Gracias. Le llegó a QNR.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Me falta algo' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Enviar mi tipo de porfiria (EPP)' })).not.toBeChecked();
    expect(screen.getByLabelText('En tus palabras, opcional')).toHaveProp('value', '');
  });

  it('sends one chip with empty words, and the family of a patient without a confirmed type', async () => {
    const { sent } = open({ type: 'hepatic-general' });
    chip('Es demasiado');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Enviar mi familia (hepática), no un tipo confirmado' }));
    await send();
    expect(Object.values(sent())).toEqual([{ chips: ['Es demasiado'], text: '', family: 'hepatic', sentAt: NOW }]);
  });

  it('keeps the thank-you through the switch and drops it on a chip or on typing', async () => {
    open();
    chip('Es demasiado');
    await send();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Enviar mi tipo de porfiria (EPP)' }));
    expect(screen.getByText('Gracias. Le llegó a QNR.')).toBeTruthy();
    chip('Es demasiado');
    expect(screen.queryByText('Gracias. Le llegó a QNR.')).toBeNull();
    await send();
    words('x');
    expect(screen.queryByText('Gracias. Le llegó a QNR.')).toBeNull();
  });

  it('keeps the form filled when the organisation refuses, and thanks a document that waits', async () => {
    const { teamDb, sent } = open();
    teamDb.setRejecting(true);
    chip('Me falta algo');
    words('Más vídeos');
    await send();
    expect(screen.getByText('No se pudo enviar. Prueba otra vez.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Me falta algo' })).toBeChecked();
    expect(sent()).toEqual({});

    teamDb.setRejecting(false);
    teamDb.setOnline(false);
    await send();
    expect(screen.getByText('Gracias. Se envía cuando tengas conexión.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Me falta algo' })).not.toBeChecked();
  });

  it('sends one document for two presses', async () => {
    const { create } = open();
    chip('Me falta algo');
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(create).toHaveBeenCalledTimes(1);
  });
});
