// The example address shown as placeholder of every e-mail field and inside the message below.
export const EMAIL_EXAMPLE = 'nombre@ejemplo.com';

export const INVALID_EMAIL_MESSAGE = `Escribe un correo válido, por ejemplo ${EMAIL_EXAMPLE}.`;

export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

// One "@", no blank anywhere, and a "." after the "@" with something on both sides of it.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
