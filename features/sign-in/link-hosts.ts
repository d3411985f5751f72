import { readBuildSettings, readProjectId } from '@/services/build/build-settings';
import { normalizeHosts } from './sign-in-link';

// Read once, when the app loads; it may be absent.
const LINK_HOST: string | null = (() => {
  const host = readBuildSettings().auth?.linkHost;
  return typeof host === 'string' && host.trim() !== '' ? host.trim() : null;
})();

export function linkHostSetting(): string | null {
  return LINK_HOST;
}

// The authentication service's own domain, where the link it mails points to.
function authDomain(): string | null {
  try {
    const projectId = readProjectId();
    return projectId ? `${projectId}.firebaseapp.com` : null;
  } catch {
    return null;
  }
}

/** The hosts a sign-in link may come from: the build's link host and the authentication domain. */
export function signInLinkHosts(): string[] {
  return normalizeHosts([LINK_HOST, authDomain()]);
}
