import {
  NO_SESSION_MESSAGE,
  REGISTER_EVERY_MS,
  type Device,
  type DeviceRegistration,
  type SessionUser,
} from './storage';

export function requireUid(user: SessionUser | null): string {
  if (!user) throw new Error(NO_SESSION_MESSAGE);
  return user.uid;
}

export function shouldRegister(stored: DeviceRegistration | null, name: string, at: number): boolean {
  if (!stored) return true;
  if (stored.name !== name) return true;
  return at - stored.at >= REGISTER_EVERY_MS;
}

export function deviceNameOf(brand: string | null | undefined, model: string | null | undefined): string {
  const name = [brand, model]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ')
    .trim();
  return name === '' ? 'Celular' : name;
}

export function sortDevices(list: readonly Device[]): Device[] {
  // Array.prototype.sort is stable, so equal entries keep the list's order.
  return [...list].sort((a, b) => {
    if (a.isThisPhone !== b.isThisPhone) return a.isThisPhone ? -1 : 1;
    return (b.lastActiveAt ?? 0) - (a.lastActiveAt ?? 0);
  });
}
