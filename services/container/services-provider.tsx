import { useMemo, type ReactNode } from 'react';
import { readBuildSettings } from '../build/build-settings';
import { createMemoryServices } from '../memory/services';
import { chooseMode, NOT_CONFIGURED_MESSAGE, type ModeChoice } from './mode';
import { isNativeBuild } from '../build/native-build';
import { nativeFactories } from '../native/factories';
import { buildNativeServices } from './native-container';
import type { Services } from '../services';
import { ServicesContext } from '../use-services';

// Worked out once, when this module loads.
const CHOICE: ModeChoice = chooseMode(isNativeBuild(), readBuildSettings().firebaseConfigured);

export function buildServices(choice: ModeChoice = CHOICE): Services {
  if (choice === 'demo') return createMemoryServices();
  if (choice === 'not-configured' || !nativeFactories) throw new Error(NOT_CONFIGURED_MESSAGE);
  return buildNativeServices(readBuildSettings(), nativeFactories);
}

// The container of this run. The root can be mounted again while the app runs (on the web a
// history step to an entry it does not know rebuilds the navigation from the address), and the
// patient's data must outlive that.
let runContainer: Services | null = null;

export function ServicesProvider({ services, children }: { services?: Services | null; children?: ReactNode }) {
  const value = useMemo(() => services ?? (runContainer ??= buildServices()), [services]);
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}
