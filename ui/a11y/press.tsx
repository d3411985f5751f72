import { forwardRef, useCallback, type ComponentProps, type ComponentRef } from 'react';
import { Platform, Pressable, type GestureResponderEvent } from 'react-native';
import { useSettleGate } from './settle';

// Roles a browser does not press with the space bar by itself (it does for buttons).
const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab']);

type KeyEvent = { key?: string; repeat?: boolean; preventDefault?: () => void; nativeEvent?: { key?: string; repeat?: boolean } };

// The web build's Pressable also takes key handlers.
type Props = ComponentProps<typeof Pressable> & { onKeyDown?: (event: KeyEvent) => void };

/**
 * The kit's pressable: a press counts only when it ends after its screen or sheet settled (it
 * keeps nothing between presses, so a cancelled touch leaves nothing behind), and on the web the
 * space bar presses radios, checkboxes, switches and tabs as Enter does.
 */
export const Press = forwardRef<ComponentRef<typeof Pressable>, Props>(function Press(
  { onPress, onKeyDown, accessibilityRole, role, disabled, ...rest },
  ref,
) {
  const gate = useSettleGate();

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (gate && !gate.accepts(Date.now())) return;
      onPress?.(event);
    },
    [gate, onPress],
  );

  const kind = String(role ?? accessibilityRole ?? '');
  const spaceKey = Platform.OS === 'web' && SPACE_ROLES.has(kind) && !disabled;
  const handleKeyDown = useCallback(
    (event: KeyEvent) => {
      onKeyDown?.(event);
      const key = event.key ?? event.nativeEvent?.key;
      const repeat = event.repeat ?? event.nativeEvent?.repeat;
      if (key !== ' ' || !spaceKey) return;
      // Not the page's scroll: the control's press.
      event.preventDefault?.();
      if (repeat) return;
      handlePress(event as unknown as GestureResponderEvent);
    },
    [handlePress, onKeyDown, spaceKey],
  );

  return (
    <Pressable
      ref={ref}
      {...rest}
      role={role}
      accessibilityRole={accessibilityRole}
      disabled={disabled}
      onPress={handlePress}
      {...(Platform.OS === 'web' ? ({ onKeyDown: handleKeyDown } as object) : null)}
    />
  );
});
