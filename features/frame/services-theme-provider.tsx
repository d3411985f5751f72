import type { ReactNode } from 'react';
import { useServices } from '@/services/use-services';
import { ThemeProvider } from '@/ui/theme';

/** The theme, with the appearance choice read from and written to the container's key-value store. */
export function ServicesThemeProvider({ children }: { children?: ReactNode }) {
  const { keyValue } = useServices();
  return <ThemeProvider keyValue={keyValue}>{children}</ThemeProvider>;
}
