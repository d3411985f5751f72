import type { Device } from '@/services/contracts';
import { sortDevices } from '@/services/contracts/rules';
import { toLocalDate } from '@/ui/time';
import { MONTHS, shortDate } from '../shared/form-rules';

export const APPEARANCES = [
  { value: 'system', label: 'Sistema' },
  { value: 'light', label: 'Claro' },
  { value: 'dark', label: 'Oscuro' },
] as const;

// A phone seen within these last minutes counts as in use now.
const ACTIVE_NOW_MS = 300_000;

export function activeText(lastActiveAt: number | null, now: number): string {
  if (lastActiveAt === null) return 'Sin datos de actividad';
  if (now - lastActiveAt < ACTIVE_NOW_MS) return 'Activo ahora';
  const day = toLocalDate(lastActiveAt);
  const date = shortDate(day);
  const sameYear = day.slice(0, 4) === toLocalDate(now).slice(0, 4);
  return `Activo por última vez el ${sameYear ? date.slice(0, date.lastIndexOf(' ')) : date}`;
}

export type PhoneRow = { id: string; name: string; line: string; canClose: boolean };

export function phoneRows(devices: readonly Device[], now: number): PhoneRow[] {
  return sortDevices(devices)
    .filter((d) => !d.closed)
    .map((d) => ({
      id: d.id,
      name: d.name,
      line: d.isThisPhone ? 'Este celular' : activeText(d.lastActiveAt, now),
      canClose: !d.isThisPhone,
    }));
}

export function cloudLine(cloudOn: boolean, pending: boolean): string {
  if (!cloudOn) return 'Apagada · tus datos están solo en este celular';
  return pending ? 'Encendida · se sube con conexión' : 'Encendida · al día';
}

export function photosLine(cloudOn: boolean, photosOn: boolean): string {
  if (!cloudOn) return 'Primero enciende la copia en la nube.';
  if (!photosOn) {
    return 'Apagado · tus fotos están solo en este celular. Si cambias de celular, no vienen contigo.';
  }
  return 'Encendido · tus fotos suben cifradas';
}

export function termsLine(acceptedAt: number): string {
  const day = toLocalDate(acceptedAt);
  const month = MONTHS[Number(day.slice(5, 7)) - 1];
  return `Los aceptaste el ${Number(day.slice(8, 10))} de ${month} de ${day.slice(0, 4)}`;
}
