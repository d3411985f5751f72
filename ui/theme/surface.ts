import { createContext, useContext } from 'react';
import type { ColorRole } from './colors';
import { useTheme } from './theme-context';

/** The colour role of the surface the content beneath sits on (sheets and dialogs change it). */
export const SurfaceContext = createContext<ColorRole>('surface');

export function useSurfaceColor(): string {
  const role = useContext(SurfaceContext);
  return useTheme().colors[role];
}
