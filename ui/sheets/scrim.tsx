import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from '@/ui/theme';

/** The painted layer behind a sheet or dialog; assistive technology does not see it. */
export function Scrim({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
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
