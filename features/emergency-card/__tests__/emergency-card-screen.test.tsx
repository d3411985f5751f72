import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import EmergencyCardRoute from '@/app/emergency-card';
import type { ProfileType } from '@/content/profile-type';
import type { MemoryDocuments } from '@/services/memory/documents';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import type { MemoryPhone } from '@/services/memory/phone';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryServices } from '@/services/memory/services';
import { EMPTY_EMERGENCY, type EmergencyInfo, type PatientProfile } from '@/services/profile';
import { CONFIG_KEY } from '@/services/app-config/remote-config';
import { renderRoutes } from '@/test-utils/router';
import { SETUP_SKIPPED_KEY } from '../setup-skipped';

const UID = 'synthetic-patient-01';
const PATH = `patients/${UID}`;
const ROSA = { givenNames: 'Rosa', familyNames: 'Quispe', phone: '+51 912345678' };

type Options = { type?: ProfileType; emergency?: EmergencyInfo; skipped?: unknown; drugsOff?: boolean };

function open({ type = 'AIP', emergency, skipped, drugsOff = false }: Options = {}) {
  const keyValue = createMemoryKeyValue();
  if (skipped !== undefined) keyValue.set(SETUP_SKIPPED_KEY, skipped);
  if (drugsOff) keyValue.set(CONFIG_KEY, { features: { drugs: false } });
  const services = createMemoryServices({ keyValue, type });
  const localDb = services.localDb as MemoryLocalDb;
  if (emergency) {
    const stored = localDb.peek(PATH) as PatientProfile;
    localDb.seed(PATH, { ...stored, emergency });
  }
  const view = renderRoutes(
    services,
    {
      'emergency-card': EmergencyCardRoute,
      home: () => <Text>Pantalla de inicio</Text>,
      drugs: () => <Text>Pantalla de fármacos</Text>,
    },
    { initialUrl: '/emergency-card' },
  );
  return {
    view,
    keyValue,
    localDb,
    phone: services.phone as MemoryPhone,
    documents: services.documents as MemoryDocuments,
    stored: () => localDb.peek(PATH) as PatientProfile,
  };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const link = (name: string) => fireEvent.press(screen.getByRole('link', { name }));

describe('the setup step', () => {
  it('asks first when blood group and allergies are both missing; "Ver mi tarjeta igual" shows the card and is kept for this user', async () => {
    const { keyValue } = open({ skipped: { 'other-user': true } });
    expect(await screen.findByText('Prepara tu tarjeta')).toBeTruthy();
    press('Ver mi tarjeta igual');
    expect(keyValue.get(SETUP_SKIPPED_KEY)).toEqual({ 'other-user': true, [UID]: true });
    expect(screen.queryByText('Prepara tu tarjeta')).toBeNull();
    expect(screen.getByLabelText('Alergias: Aún no añadido')).toBeTruthy();
    expect(screen.getByLabelText('Grupo sanguíneo: Aún no añadido')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Completar mi tarjeta' })).toBeTruthy();
  });

  it('saves what was chosen into the whole profile and does not come back', async () => {
    const { keyValue, stored } = open();
    await screen.findByText('Prepara tu tarjeta');
    fireEvent.press(screen.getByRole('radio', { name: 'No lo sé' }));
    press('Guardar');
    expect(stored().emergency).toEqual({ ...EMPTY_EMERGENCY, bloodType: 'unknown' });
    expect(stored().givenNames).toBe('Paciente');
    expect(keyValue.get(SETUP_SKIPPED_KEY)).toEqual({ [UID]: true });
    expect(await screen.findByLabelText('Grupo sanguíneo: No lo sé')).toBeTruthy();
    expect(screen.queryByText('Prepara tu tarjeta')).toBeNull();
  });

  it.each<[string, Options]>([
    ['a blood group alone is known', { emergency: { ...EMPTY_EMERGENCY, bloodType: 'unknown' } }],
    ['the step was put aside', { skipped: { [UID]: true } }],
  ])('opens on the card when %s', async (_case, options) => {
    open(options);
    expect(await screen.findByText('Porfiria aguda intermitente (AIP)')).toBeTruthy();
    expect(screen.queryByText('Prepara tu tarjeta')).toBeNull();
  });
});

describe('the card', () => {
  it('shows the drug notice, the guide and the profile links of an AIP patient', async () => {
    const { view } = open({ skipped: { [UID]: true } });
    await screen.findByText('Porfiria aguda intermitente (AIP)');
    expect(screen.getByText('Diagnóstico en 2020')).toBeTruthy();
    expect(screen.getByLabelText('Otras enfermedades: Aún no añadido')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Añadir en Perfil: Especialista' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: /Cambiar en Perfil/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Guía para urgencias. Preparación de la hemina' }));
    expect(await screen.findByText('Preparación de la hemina, para el equipo médico.')).toBeTruthy();
    press('Cerrar');
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Consulta cualquier fármaco en la Porphyria Drug List antes de darlo. Abre la lista guardada en el celular',
      }),
    );
    expect(view.getPathname()).toBe('/drugs');
  });

  it.each<[string, Options, boolean, boolean]>([
    ['an undiagnosed cutaneous patient: no notice, no guide', { type: 'cutaneous-general' }, false, false],
    ['a family-only hepatic patient: the notice, no guide', { type: 'hepatic-general' }, true, false],
  ])('%s', async (_case, options, notice, guide) => {
    open({ ...options, skipped: { [UID]: true } });
    await screen.findByLabelText('Alergias: Aún no añadido');
    expect(screen.queryAllByText('Consulta cualquier fármaco en la Porphyria Drug List antes de darlo.').length > 0).toBe(notice);
    expect(screen.queryByText('Guía para urgencias') !== null).toBe(guide);
  });

  it('keeps the drug notice as plain text while the drug lookup is switched off', async () => {
    open({ skipped: { [UID]: true }, drugsOff: true });
    await screen.findByText('Porfiria aguda intermitente (AIP)');
    expect(screen.queryByText('Abre la lista guardada en el celular')).toBeNull();
    expect(screen.getByLabelText('Consulta cualquier fármaco en la Porphyria Drug List antes de darlo.')).toBeTruthy();
  });

  it('goes home when there is no screen behind', async () => {
    const { view } = open({ skipped: { [UID]: true } });
    await screen.findByText('Porfiria aguda intermitente (AIP)');
    press('Volver');
    expect(view.getPathname()).toBe('/home');
  });
});

describe('editing the data', () => {
  it('saves only a change, and "Cancelar" drops it', async () => {
    const emergency = { ...EMPTY_EMERGENCY, bloodType: 'O+' as const, hasAllergies: false };
    const { stored } = open({ emergency });
    await screen.findByLabelText('Grupo sanguíneo: O+');
    expect(screen.queryByRole('button', { name: 'Completar mi tarjeta' })).toBeNull();
    link('Editar mis datos');
    const save = () => screen.getAllByRole('button', { name: 'Guardar' }).at(-1)!;
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'A+' }));
    expect(save()).toBeEnabled();
    press('Cancelar');
    expect(stored().emergency).toEqual(emergency);

    link('Editar mis datos');
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'A+' }));
    fireEvent.press(save());
    expect(stored().emergency).toEqual({ ...emergency, bloodType: 'A+' });
    expect(await screen.findByLabelText('Grupo sanguíneo: A+')).toBeTruthy();
  });
});

describe('the help dock', () => {
  it('confirms first, then writes to the contact before calling', async () => {
    const { phone } = open({ emergency: { ...EMPTY_EMERGENCY, contacts: [ROSA] }, skipped: { [UID]: true } });
    await screen.findByText('Llamar al 106 y avisar a Rosa');
    press('Llamar al 106 y avisar a Rosa');
    expect(screen.getByText('Mensaje para Rosa Quispe')).toBeTruthy();
    expect(phone.log).toEqual([]);
    await act(async () => press('Llamar y avisar'));
    expect(phone.log).toEqual(['message:+51912345678', 'call:106']);
    expect(phone.messages[0].text).toBe('Necesito ayuda. Te escribo desde DorazUdu.');
    expect(screen.queryByText('Mensaje para Rosa Quispe')).toBeNull();
  });

  it('calls another number from the list, and says so when the call could not open, with one press to try again', async () => {
    const { phone } = open({ skipped: { [UID]: true } });
    await screen.findByText('Llamar al 106');
    link('Otros números');
    press('Bomberos · 116');
    expect(screen.getByLabelText('116, Bomberos')).toBeTruthy();
    phone.setAvailable(false);
    await act(async () => press('Llamar'));
    const text = 'No se pudo abrir la llamada al 116. Prueba otra vez o marca desde el teléfono.';
    expect(await screen.findByText(text)).toBeTruthy();
    phone.setAvailable(true);
    await act(async () => press('Intentar otra vez'));
    await waitFor(() => expect(phone.log).toEqual(['call:116']));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('sharing the card', () => {
  it('previews the PDF, then makes it and hands it over', async () => {
    const { documents } = open({ skipped: { [UID]: true } });
    await screen.findByText('Porfiria aguda intermitente (AIP)');
    link('Descargar PDF');
    expect(screen.getByText('Esto va en el PDF.')).toBeTruthy();
    expect(screen.getByLabelText('Vista previa de la tarjeta')).toBeTruthy();
    expect(documents.pdfs).toHaveLength(0);
    await act(async () => press('Crear el PDF'));
    expect(documents.pdfs[0].uri).toBe('memory://cache/tarjeta-de-urgencias.pdf');
    expect(documents.shared).toEqual([
      { uri: 'memory://cache/tarjeta-de-urgencias.pdf', mimeType: 'application/pdf', title: 'Tarjeta de urgencias' },
    ]);
    expect(screen.queryByText('Esto va en el PDF.')).toBeNull();
  });

  it.each<[string, 'Enviar por correo' | 'Descargar PDF', 'Abrir el correo' | 'Crear el PDF', string]>([
    ['no mail app', 'Enviar por correo', 'Abrir el correo', 'No hay una app de correo en este celular.'],
    ['no share target', 'Descargar PDF', 'Crear el PDF', 'No se pudo abrir el PDF. Prueba otra vez.'],
  ])('stays open with a message when there is %s', async (_case, opener, confirm, message) => {
    const { documents } = open({ skipped: { [UID]: true } });
    await screen.findByText('Porfiria aguda intermitente (AIP)');
    documents.setAvailable(false);
    link(opener);
    await act(async () => press(confirm));
    expect(screen.getByText(message)).toBeTruthy();
    documents.setAvailable(true);
    await act(async () => press(confirm));
    expect(screen.queryByText(message)).toBeNull();
    if (opener === 'Enviar por correo') {
      expect(documents.mails[0].subject).toBe('Tarjeta de urgencias · Paciente Sintético · AIP');
      expect(documents.mails[0].attachments).toEqual(['memory://cache/tarjeta-de-urgencias.pdf']);
    }
  });

  it('says the PDF could not be made when printing fails', async () => {
    const { documents } = open({ skipped: { [UID]: true } });
    await screen.findByText('Porfiria aguda intermitente (AIP)');
    jest.spyOn(documents, 'htmlToPdf').mockRejectedValueOnce(new Error('print failed'));
    link('Enviar por correo');
    await act(async () => press('Abrir el correo'));
    expect(screen.getByText('No se pudo crear el PDF. Prueba otra vez.')).toBeTruthy();
    expect(documents.mails).toHaveLength(0);
  });
});
