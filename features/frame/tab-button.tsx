import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { Press } from '@/ui/a11y';

type Props = {
  children?: ReactNode;
  onPress?: ((event: GestureResponderEvent) => void) | null;
  onLongPress?: ((event: GestureResponderEvent) => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-label'?: string;
  'aria-selected'?: boolean;
};

/** A tab of the bar: the kit's press, so it waits for its screen to settle and Space opens it. */
export function TabButton({ children, onPress, onLongPress, style, testID, ...aria }: Props) {
  return (
    <Press
      role="tab"
      accessibilityRole="tab"
      aria-label={aria['aria-label']}
      aria-selected={aria['aria-selected']}
      testID={testID}
      onPress={onPress ?? undefined}
      onLongPress={onLongPress ?? undefined}
      style={style}
    >
      {children}
    </Press>
  );
}
