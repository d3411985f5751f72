import { StatusBar } from 'expo-status-bar';
import { useTheme } from '@/ui/theme';

/** Dark status-bar content on the light scheme, light content on the dark one. */
export function ThemedStatusBar() {
  const { scheme } = useTheme();
  return <StatusBar style={scheme === 'light' ? 'dark' : 'light'} />;
}
