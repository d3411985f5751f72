import type { EmergencyContact } from '@/services/profile';
import {
  confirmationOf,
  dialable,
  failureText,
  helpButtonLabel,
  helpLinks,
  stepsOf,
  whoIsTold,
  type HelpAction,
} from '../help/help-rules';

const MEDICAL = { label: 'Emergencias médicas', number: '106' };
const FIRE = { label: 'Bomberos', number: '116' };
const OTHERS = [FIRE, { label: 'Policía', number: '105' }];
const ROSA: EmergencyContact = { givenNames: '  Rosa Elena', familyNames: 'Quispe', phone: '+51 912345678' };
const JUAN: EmergencyContact = { givenNames: 'Juan', familyNames: 'Rojas', phone: '+51 998877665' };
const EVA: EmergencyContact = { givenNames: 'Eva', familyNames: '', phone: '+34 600111222' };
const BLANK: EmergencyContact = { givenNames: '  ', familyNames: 'Sin Nombre', phone: '+51 911111111' };

describe('the button and its links', () => {
  it.each<[string, EmergencyContact[], string | null, string, string[]]>([
    ['no contacts', [], null, 'Llamar al 106', ['Otros números']],
    ['one contact, first word only', [ROSA], 'Rosa', 'Llamar al 106 y avisar a Rosa', ['Solo llamar al 106', 'Solo escribir a Rosa', 'Otros números']],
    ['two contacts', [ROSA, JUAN], 'Rosa y Juan', 'Llamar al 106 y avisar a Rosa y Juan', ['Solo llamar al 106', 'Solo escribir a Rosa', 'Solo escribir a Juan', 'Otros números']],
    ['three contacts', [ROSA, JUAN, EVA], 'tus 3 contactos', 'Llamar al 106 y avisar a tus 3 contactos', ['Solo llamar al 106', 'Solo escribir a Rosa', 'Solo escribir a Juan', 'Solo escribir a Eva', 'Otros números']],
    ['one contact without a given name', [BLANK], '', 'Llamar al 106', ['Solo llamar al 106', 'Solo escribir a ', 'Otros números']],
  ])('%s', (_case, contacts, who, label, links) => {
    expect(whoIsTold(contacts)).toBe(who);
    expect(helpButtonLabel(MEDICAL, contacts)).toBe(label);
    expect(helpLinks(MEDICAL, OTHERS, contacts).map((l) => l.label)).toEqual(links);
  });

  it('offers no "Otros números" without other numbers, and each link carries its action', () => {
    expect(helpLinks(MEDICAL, [], [])).toEqual([]);
    expect(helpLinks(MEDICAL, OTHERS, [ROSA, JUAN]).map((l) => l.action)).toEqual([
      { kind: 'call', number: MEDICAL },
      { kind: 'tell', contact: 0 },
      { kind: 'tell', contact: 1 },
      'others',
    ]);
  });
});

describe('the confirmation and the steps', () => {
  it.each<[string, HelpAction, EmergencyContact[], ReturnType<typeof confirmationOf>, ReturnType<typeof stepsOf>]>([
    [
      'call and tell without contacts',
      { kind: 'call-and-tell' },
      [],
      { number: '106', numberLabel: 'Emergencias médicas', recipients: null, text: 'Esto abre la llamada al 106.', confirm: 'Llamar' },
      { message: null, call: '106' },
    ],
    [
      'call and tell three contacts',
      { kind: 'call-and-tell' },
      [ROSA, JUAN, EVA],
      {
        number: '106',
        numberLabel: 'Emergencias médicas',
        recipients: 'Mensaje para Rosa Elena Quispe, Juan Rojas y Eva',
        text: 'Esto abre la llamada al 106 y un mensaje para tus 3 contactos. No sale nada hasta que lo confirmes.',
        confirm: 'Llamar y avisar',
      },
      { message: ['+51912345678', '+51998877665', '+34600111222'], call: '106' },
    ],
    [
      'call and tell two contacts',
      { kind: 'call-and-tell' },
      [JUAN, EVA],
      {
        number: '106',
        numberLabel: 'Emergencias médicas',
        recipients: 'Mensaje para Juan Rojas y Eva',
        text: 'Esto abre la llamada al 106 y un mensaje para Juan y Eva. No sale nada hasta que lo confirmes.',
        confirm: 'Llamar y avisar',
      },
      { message: ['+51998877665', '+34600111222'], call: '106' },
    ],
    [
      'write to one contact only',
      { kind: 'tell', contact: 1 },
      [ROSA, JUAN],
      { number: null, numberLabel: null, recipients: 'Mensaje para Juan Rojas', text: 'Esto abre un mensaje para Juan. No sale nada hasta que lo envíes.', confirm: 'Escribir' },
      { message: ['+51998877665'], call: null },
    ],
    [
      'call the fire brigade',
      { kind: 'call', number: FIRE },
      [ROSA],
      { number: '116', numberLabel: 'Bomberos', recipients: null, text: 'Esto abre la llamada al 116.', confirm: 'Llamar' },
      { message: null, call: '116' },
    ],
    ['a contact no longer in the list', { kind: 'tell', contact: 2 }, [ROSA], null, { message: null, call: null }],
  ])('%s', (_case, action, contacts, confirmation, steps) => {
    expect(confirmationOf(action, MEDICAL, contacts)).toEqual(confirmation);
    expect(stepsOf(action, MEDICAL, contacts)).toEqual(steps);
  });
});

describe('dialable', () => {
  it.each([
    ['+51 912345678', '+51912345678'],
    ['+1 (555) 010-9999', '+15550109999'],
    ['', ''],
  ])('%s → %s', (phone, number) => expect(dialable(phone)).toBe(number));
});

describe('what could not be opened', () => {
  const both = { message: ['+51912345678'], call: '106' };
  it.each<[string, typeof both | { message: null; call: string }, boolean, boolean, string | null]>([
    ['everything opened', both, true, true, null],
    ['the call failed', both, true, false, 'No se pudo abrir la llamada al 106. Prueba otra vez o marca desde el teléfono.'],
    ['the message failed', both, false, true, 'No se pudo abrir el mensaje. Prueba otra vez o marca desde el teléfono.'],
    ['both failed', both, false, false, 'No se pudo abrir el mensaje ni la llamada al 106. Prueba otra vez o marca desde el teléfono.'],
    ['a call alone that failed', { message: null, call: '116' }, true, false, 'No se pudo abrir la llamada al 116. Prueba otra vez o marca desde el teléfono.'],
  ])('%s', (_case, steps, message, call, text) => expect(failureText(steps, message, call)).toBe(text));
});
