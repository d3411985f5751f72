import { WIPE_FAILED_NOTICE, type AccessNotice } from '@/services/contracts';

const EXPIRED = 'Este enlace ya no sirve. Pide uno nuevo.';

const MESSAGES: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'Ese correo no parece válido. Revísalo e inténtalo otra vez.',
  'auth/network-request-failed': 'No hay conexión. Para entrar por primera vez necesitas internet.',
  'auth/too-many-requests': 'Pediste varios enlaces seguidos. Espera unos minutos e inténtalo otra vez.',
  'auth/invalid-action-code': EXPIRED,
  'auth/expired-action-code': EXPIRED,
  'not-a-sign-in-link': 'Este enlace no sirve para entrar. Pide uno nuevo.',
  'auth/user-disabled': 'Esta cuenta está desactivada. Escríbenos si crees que es un error.',
};

const FALLBACK = 'No pudimos completar la entrada. Inténtalo otra vez.';

export const NOT_A_SIGN_IN_LINK = 'not-a-sign-in-link';

export function signInMessage(code: string): string {
  return Object.prototype.hasOwnProperty.call(MESSAGES, code) ? MESSAGES[code] : FALLBACK;
}

/** The codes after which only a new link helps. */
export function isExpiredLink(code: string): boolean {
  return code === 'auth/invalid-action-code' || code === 'auth/expired-action-code' || code === NOT_A_SIGN_IN_LINK;
}

const NOTICES: Readonly<Record<AccessNotice, string>> = {
  deleted: 'Tu cuenta se borró.',
  closed: 'Se cerró tu sesión desde otro celular.',
};

export const WIPE_FAILED_TEXT = 'Tu cuenta se borró, pero no se pudieron borrar todos los datos de este celular.';

/** Why the last session on this phone ended, from the stored "access.notice"; null for anything else. */
export function accessNoticeText(stored: unknown): string | null {
  if (stored === WIPE_FAILED_NOTICE) return WIPE_FAILED_TEXT;
  return stored === 'deleted' || stored === 'closed' ? NOTICES[stored] : null;
}

export const RESEND_NOTICE = 'Te mandamos un enlace nuevo.';
