// Screens reached through the real router: a root layout holding the container and a stack (or
// tabs) of the routes the test gives, opened at `initialUrl`.
import { Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import type { Services } from '@/services/services';
import { ServicesProvider } from '@/services/container/services-provider';

export type RoutesOptions = {
  initialUrl: string;
  /** The root navigator: a stack, or tabs for a screen that lives in a tab. */
  navigator?: 'stack' | 'tabs';
};

/** Renders the routes (file path without extension → screen) below `services`, headers hidden. */
export function renderRoutes(
  services: Services,
  routes: Record<string, ComponentType>,
  { initialUrl, navigator = 'stack' }: RoutesOptions,
) {
  function Layout() {
    return (
      <ServicesProvider services={services}>
        {navigator === 'tabs' ? (
          <Tabs screenOptions={{ headerShown: false }} />
        ) : (
          <Stack screenOptions={{ headerShown: false }} />
        )}
      </ServicesProvider>
    );
  }
  return renderRouter({ _layout: Layout, ...routes }, { initialUrl });
}
