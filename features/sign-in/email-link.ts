// The sign-in link an incoming address carried, held in this process's memory only.

export const EMAIL_LINK_PATH = '/__/auth/links';
export const COMPLETE_ROUTE = '/sign-in-complete';

let pending: string | null = null;

export function emailLinkRoute(address: string, linkHost: string | null | undefined): string | null {
  if (!address.includes(EMAIL_LINK_PATH)) return null;
  pending = address.startsWith('/') && linkHost ? `https://${linkHost}${address}` : address;
  return COMPLETE_ROUTE;
}

export function pendingEmailLink(): string | null {
  return pending;
}

export function clearPendingEmailLink(): void {
  pending = null;
}

// "", "/" or a bare scheme such as "dorazudu:///"
const ROOT_PATH = /^(?:\/?|[a-z][a-z0-9+.-]*:\/{2,4})$/i;

export function isRootPath(path: string): boolean {
  return ROOT_PATH.test(path);
}
