const WRAPPER_PATH = '/__/auth/links';

// The authentication service hands out its sign-in links wrapped in an address of its own
// ".../__/auth/links?link=<the real link>"; anything else is used as it came.
export function innerSignInLink(url: string): string {
  const query = url.indexOf('?');
  if (query < 0 || !url.slice(0, query).endsWith(WRAPPER_PATH)) return url;
  const fragment = url.indexOf('#', query + 1);
  const params = url.slice(query + 1, fragment < 0 ? undefined : fragment).split('&');
  const param = params.find((entry) => entry.startsWith('link='));
  if (param === undefined) return url;
  try {
    return decodeURIComponent(param.slice('link='.length));
  } catch {
    return url;
  }
}
