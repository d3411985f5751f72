import type { EmergencyNumber } from '@/content/types';
import type { EmergencyContact } from '@/services/profile';

export const HELP_MESSAGE = 'Necesito ayuda. Te escribo desde DorazUdu.';

export type HelpAction =
  | { kind: 'call-and-tell' }
  | { kind: 'call'; number: EmergencyNumber }
  | { kind: 'tell'; contact: number };

export type HelpLink = { label: string; action: HelpAction | 'others' };

export type HelpConfirmation = {
  number: string | null;
  numberLabel: string | null;
  recipients: string | null;
  text: string;
  confirm: string;
};

export type HelpSteps = { message: string[] | null; call: string | null };

type Contacts = readonly EmergencyContact[];

export function firstName(contact: EmergencyContact): string {
  return contact.givenNames.trim().split(/\s+/)[0] ?? '';
}

function fullNameOf(contact: EmergencyContact): string {
  return `${contact.givenNames} ${contact.familyNames}`.trim();
}

/** "Ana", "Ana, Luis y Eva". */
export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} y ${names[names.length - 1]}`;
}

/** Whom the big button writes to, in words; null without contacts. */
export function whoIsTold(contacts: Contacts): string | null {
  if (contacts.length === 0) return null;
  if (contacts.length === 1) return firstName(contacts[0]);
  if (contacts.length === 2) return `${firstName(contacts[0])} y ${firstName(contacts[1])}`;
  return `tus ${contacts.length} contactos`;
}

export function helpButtonLabel(medical: EmergencyNumber, contacts: Contacts): string {
  const who = whoIsTold(contacts);
  return who ? `Llamar al ${medical.number} y avisar a ${who}` : `Llamar al ${medical.number}`;
}

export function helpLinks(medical: EmergencyNumber, others: readonly EmergencyNumber[], contacts: Contacts): HelpLink[] {
  const links: HelpLink[] = [];
  if (contacts.length > 0) links.push({ label: `Solo llamar al ${medical.number}`, action: { kind: 'call', number: medical } });
  contacts.forEach((contact, i) =>
    links.push({ label: `Solo escribir a ${firstName(contact)}`, action: { kind: 'tell', contact: i } }),
  );
  if (others.length > 0) links.push({ label: 'Otros números', action: 'others' });
  return links;
}

function callOnly(number: EmergencyNumber): HelpConfirmation {
  return {
    number: number.number,
    numberLabel: number.label,
    recipients: null,
    text: `Esto abre la llamada al ${number.number}.`,
    confirm: 'Llamar',
  };
}

/** What the panel says before anything opens; null for a contact that is no longer in the list. */
export function confirmationOf(action: HelpAction, medical: EmergencyNumber, contacts: Contacts): HelpConfirmation | null {
  if (action.kind === 'tell') {
    const contact = contacts[action.contact];
    if (!contact) return null;
    return {
      number: null,
      numberLabel: null,
      recipients: `Mensaje para ${fullNameOf(contact)}`,
      text: `Esto abre un mensaje para ${firstName(contact)}. No sale nada hasta que lo envíes.`,
      confirm: 'Escribir',
    };
  }
  if (action.kind === 'call') return callOnly(action.number);
  if (contacts.length === 0) return callOnly(medical);
  return {
    number: medical.number,
    numberLabel: medical.label,
    recipients: `Mensaje para ${joinNames(contacts.map(fullNameOf))}`,
    text: `Esto abre la llamada al ${medical.number} y un mensaje para ${whoIsTold(contacts)}. No sale nada hasta que lo confirmes.`,
    confirm: 'Llamar y avisar',
  };
}

/** "+51 987 654 321" as "+51987654321". */
export function dialable(phone: string): string {
  return phone.replace(/[^0-9+]/g, '');
}

export function stepsOf(action: HelpAction, medical: EmergencyNumber, contacts: Contacts): HelpSteps {
  if (action.kind === 'tell') {
    const contact = contacts[action.contact];
    return { message: contact ? [dialable(contact.phone)] : null, call: null };
  }
  if (action.kind === 'call') return { message: null, call: action.number.number };
  return { message: contacts.length > 0 ? contacts.map((c) => dialable(c.phone)) : null, call: medical.number };
}

/** What could not be opened, in words, after the confirmed steps ran. */
export function failureText(steps: HelpSteps, messageOpened: boolean, callOpened: boolean): string | null {
  const lost: string[] = [];
  if (steps.message !== null && !messageOpened) lost.push('el mensaje');
  if (steps.call !== null && !callOpened) lost.push(`la llamada al ${steps.call}`);
  if (lost.length === 0) return null;
  return `No se pudo abrir ${lost.join(' ni ')}. Prueba otra vez o marca desde el teléfono.`;
}
