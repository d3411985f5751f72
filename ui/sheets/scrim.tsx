import { StyleSheet } from 'react-native';
import { useTheme } from '@/ui/theme';
import { Press } from '@/ui/a11y';

/** The painted layer behind a sheet or dialog; assistive technology does not see it. */
export function Scrim({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Press
      testID="scrim"
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      tabIndex={-1}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
    />
  );
}
