// The world a screen or hook test draws in: a container (usually the demo one, built with
// `createMemoryServices`) above it, with the theme and strict mode where a test asks for them.
// Beside it, each imported on its own so a test loads only what it uses: `./router` (the router's
// testing library mocks modules as it loads) and the shared fixtures (`./onboarding-drafts`).
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import type { Services } from '@/services/services';
import { ServicesProvider } from '@/services/container/services-provider';
import { ThemeProvider } from '@/ui/theme';

export type WorldOptions = {
  /** Themes the tree from the container's stored appearance, as the app shell does. */
  theme?: boolean;
  /** Renders inside React's strict mode, so effects run, end and run again. */
  strict?: boolean;
};

/** A wrapper for `render` or `renderHook` that puts `services` above the tree. */
export function servicesWrapper(services: Services, { theme = false, strict = false }: WorldOptions = {}) {
  return function ServicesWorld({ children }: { children?: ReactNode }) {
    const themed = theme ? <ThemeProvider keyValue={services.keyValue}>{children}</ThemeProvider> : children;
    const provided = <ServicesProvider services={services}>{themed}</ServicesProvider>;
    return strict ? <StrictMode>{provided}</StrictMode> : provided;
  };
}

/** Renders `ui` below `services`. */
export function renderWithServices(
  ui: ReactElement,
  services: Services,
  { theme, strict, ...options }: WorldOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(ui, { ...options, wrapper: servicesWrapper(services, { theme, strict }) });
}

/** Runs `hook` below `services`; `initialProps` and `rerender` work as in `renderHook`. */
export function renderHookWithServices<Result, Props>(
  hook: (props: Props) => Result,
  services: Services,
  { theme, strict, ...options }: WorldOptions & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  return renderHook(hook, { ...options, wrapper: servicesWrapper(services, { theme, strict }) });
}
