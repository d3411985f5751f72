import * as Linking from 'expo-linking';
import { withLimit } from '@/services/with-limit';
import { emailLinkRoute, isRootPath } from './email-link';
import { linkHostSetting } from './link-hosts';

export const LAUNCH_WAIT_MS = 3000;

type SystemPath = { path: string; initial: boolean };

type Options = {
  linkHost: () => string | null;
  launchAddress: () => Promise<string | null>;
  waitMs?: number;
};

/** The step every incoming system address passes before it is routed; nothing here blocks routing. */
export function createRedirectSystemPath({ linkHost, launchAddress, waitMs = LAUNCH_WAIT_MS }: Options) {
  async function fromLaunch(path: string): Promise<string> {
    try {
      // an address that does not come in time is taken as none
      const address = await withLimit(launchAddress(), waitMs, () => new Error('No launch address in time'));
      if (!address) return path;
      return emailLinkRoute(address, linkHost()) ?? path;
    } catch {
      return path;
    }
  }

  return function redirectSystemPath({ path, initial }: SystemPath): string | Promise<string> {
    try {
      const route = emailLinkRoute(path, linkHost());
      if (route) return route;
      if (initial && isRootPath(path)) return fromLaunch(path);
    } catch {
      // an unreadable address goes on unchanged
    }
    return path;
  };
}

export const redirectSystemPath = createRedirectSystemPath({
  linkHost: linkHostSetting,
  launchAddress: () => Linking.getInitialURL(),
});
