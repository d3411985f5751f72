import { INVALID_EMAIL_MESSAGE, isValidEmail, normalizeEmail } from '../email-rules';
import { accessNoticeText, isExpiredLink, signInMessage } from '../sign-in-messages';

describe('e-mail rules', () => {
  it('cuts blanks at both ends and lowers the case', () => {
    expect(normalizeEmail('  Ana.Quispe@Correo.PE \n')).toBe('ana.quispe@correo.pe');
  });

  it.each([
    ['ana@correo.pe', true],
    ['a@b.c', true],
    ['ana.q+salud@mail.correo.pe', true],
    ['ana@correo', false],
    ['ana@.pe', false],
    ['ana@correo.', false],
    ['ana quispe@correo.pe', false],
    ['ana@@correo.pe', false],
    ['ana@correo@otro.pe', false],
    ['@correo.pe', false],
    ['', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('names the example address in its message', () => {
    expect(INVALID_EMAIL_MESSAGE).toBe('Escribe un correo válido, por ejemplo nombre@ejemplo.com.');
  });
});

describe('sign-in messages', () => {
  it.each([
    ['auth/invalid-email', 'Ese correo no parece válido. Revísalo e inténtalo otra vez.', false],
    ['auth/network-request-failed', 'No hay conexión. Para entrar por primera vez necesitas internet.', false],
    ['auth/too-many-requests', 'Pediste varios enlaces seguidos. Espera unos minutos e inténtalo otra vez.', false],
    ['auth/invalid-action-code', 'Este enlace ya no sirve. Pide uno nuevo.', true],
    ['auth/expired-action-code', 'Este enlace ya no sirve. Pide uno nuevo.', true],
    ['not-a-sign-in-link', 'Este enlace no sirve para entrar. Pide uno nuevo.', true],
    ['auth/user-disabled', 'Esta cuenta está desactivada. Escríbenos si crees que es un error.', false],
    ['no-id-token', 'No pudimos completar la entrada. Inténtalo otra vez.', false],
    ['unknown', 'No pudimos completar la entrada. Inténtalo otra vez.', false],
    ['toString', 'No pudimos completar la entrada. Inténtalo otra vez.', false],
  ])('%s', (code, message, expired) => {
    expect(signInMessage(code)).toBe(message);
    expect(isExpiredLink(code)).toBe(expired);
  });

  it.each([
    ['deleted', 'Tu cuenta se borró.'],
    ['closed', 'Se cerró tu sesión desde otro celular.'],
    ['deleted-not-wiped', 'Tu cuenta se borró, pero no se pudieron borrar todos los datos de este celular.'],
    ['Closed', null],
    [null, null],
    [1, null],
  ])('access notice of %p is %p', (stored, text) => {
    expect(accessNoticeText(stored)).toBe(text);
  });
});
