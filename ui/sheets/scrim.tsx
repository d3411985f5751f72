import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme';
import { HIDDEN, useSettleGate } from '@/ui/a11y';

const TAKE_TOUCH = () => true;

/**
 * The painted layer behind a sheet or dialog: for a finger only. Assistive technology does not
 * see it and the keyboard never stops on it (a pressable would take the focus on the web), so a
 * window's first focus and every Tab cycle stay on its own controls. Like every press, a tap
 * counts once the window stands in place.
 */
export function Scrim({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  const gate = useSettleGate();
  return (
    <View
      testID="scrim"
      {...HIDDEN}
      onStartShouldSetResponder={TAKE_TOUCH}
      onResponderRelease={() => {
        if (!gate || gate.accepts(Date.now())) onPress();
      }}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
    />
  );
}
