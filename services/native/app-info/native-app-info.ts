import * as Application from 'expo-application';
import * as WebBrowser from 'expo-web-browser';
import type { AppInfo, Browser } from '@/services/contracts';
import { platformFetch, withTimeLimit, type HttpFetch } from '../shared/http';

export const PROBE_TIMEOUT_MS = 3000;

export function createNativeBrowser(): Browser {
  return {
    async open(url) {
      await WebBrowser.openBrowserAsync(url);
    },
  };
}

type Options = { probeUrl: string | null; fetch?: HttpFetch; version?: () => string | null };

export function createNativeAppInfo({
  probeUrl,
  fetch = platformFetch,
  version = () => Application.nativeApplicationVersion,
}: Options): AppInfo {
  return {
    version: () => version() || '0.0.0',
    async isOnline() {
      if (!probeUrl) return true;
      try {
        // any answer at all, a 404 included, means the network reaches out
        await withTimeLimit(PROBE_TIMEOUT_MS, (signal) => fetch(probeUrl, { method: 'HEAD', signal }), () => new Error('offline'));
        return true;
      } catch {
        return false;
      }
    },
  };
}
