import { useCallback, useEffect, useState } from 'react';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import type { AppConfig, FeatureName } from '@/services/app-config/remote-config';
import { safeInstallUrl } from './install-address';
import { isUpdateRequired } from './version-rule';

/** The configuration last delivered for the signed-in user; null only before the first delivery. */
export function useAppConfig(): AppConfig | null {
  const { remoteConfig } = useServices();
  const uid = useSessionUser()?.uid ?? null;
  const [config, setConfig] = useState<AppConfig | null>(null);
  // A new user or service subscribes afresh; what is held stays until the new first answer.
  useEffect(() => remoteConfig.observeConfig(setConfig), [remoteConfig, uid]);
  return config;
}

/** A remote switch: on unless a known configuration turns it off. */
export function useFeature(name: FeatureName): boolean {
  const config = useAppConfig();
  return config?.features[name] !== false;
}

export function useUpdateRequired(): boolean {
  const { appInfo } = useServices();
  const config = useAppConfig();
  return isUpdateRequired(appInfo.version(), config?.minVersion ?? null);
}

export type UpdateScreen = { reason: string | null; update: (() => void) | null };

export function useUpdateScreen(): UpdateScreen {
  const { browser } = useServices();
  const config = useAppConfig();
  const address = safeInstallUrl(config?.installUrl);
  const update = useCallback(() => {
    if (address) void browser.open(address).catch(() => {});
  }, [browser, address]);
  return { reason: config?.reason ?? null, update: address ? update : null };
}
