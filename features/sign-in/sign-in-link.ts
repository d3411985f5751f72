// Whether an address is a sign-in link of this app's own authentication service: a secure
// address on one of its hosts that carries the sign-in parameters, either itself or in the
// address nested in its "link" parameter. Links reach the app from outside (mail, other apps),
// so nothing else is handed to the session.

type Address = { host: string; params: Map<string, string[]> };

// Scheme, authority, path, query and fragment; the authority may not hold user details.
const SECURE_ADDRESS = /^https:\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?(?:#.*)?$/i;
const HOST = /^[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?$/;

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function parse(address: string): Address | null {
  const match = SECURE_ADDRESS.exec(address);
  if (!match) return null;
  const host = match[1].toLowerCase();
  if (!HOST.test(host)) return null;
  const params = new Map<string, string[]>();
  for (const pair of (match[2] ?? '').split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const name = decode(cut < 0 ? pair : pair.slice(0, cut));
    const value = decode(cut < 0 ? '' : pair.slice(cut + 1));
    if (name === null || value === null) return null;
    params.set(name, [...(params.get(name) ?? []), value]);
  }
  return { host, params };
}

// A parameter given once; a repeated one is ambiguous and counts as missing.
function single(address: Address, name: string): string | null {
  const values = address.params.get(name);
  return values && values.length === 1 ? values[0] : null;
}

function carriesSignIn(address: Address): boolean {
  return single(address, 'mode') === 'signIn' && !!single(address, 'oobCode');
}

export function normalizeHosts(hosts: readonly (string | null | undefined)[]): string[] {
  const out: string[] = [];
  for (const host of hosts) {
    const clean = typeof host === 'string' ? host.trim().toLowerCase() : '';
    if (clean !== '' && !out.includes(clean)) out.push(clean);
  }
  return out;
}

export function isSignInLink(address: string, hosts: readonly string[]): boolean {
  const allowed = normalizeHosts(hosts);
  const on = (a: Address | null): a is Address => a !== null && allowed.includes(a.host);
  const outer = parse(address);
  if (!on(outer)) return false;
  if (carriesSignIn(outer)) return true;
  const nested = single(outer, 'link');
  if (nested === null) return false;
  const inner = parse(nested);
  return on(inner) && carriesSignIn(inner);
}
