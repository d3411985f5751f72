import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Press, SettleContext, useOverlay } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';
import { makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { MENU_UNMEASURED, menuPlace, type MenuPlace } from './menu-place';

export type MenuItem = { label: string; onPress: () => void };

type Props = { label: string; items: readonly MenuItem[] };

const useStyles = makeStyles((theme) => ({
  button: {
    width: sizes.touch,
    height: sizes.touch,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: theme.colors.surfaceContainer },
  menu: {
    position: 'absolute',
    minWidth: 160,
    backgroundColor: theme.colors.surfaceContainer,
    borderRadius: radii.control,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  item: { minHeight: sizes.touch, paddingHorizontal: 16, justifyContent: 'center' },
  itemPressed: { backgroundColor: theme.colors.soft },
  itemText: { ...theme.type.body },
}));

/** An overflow button whose menu opens just under it once it has been measured. */
export function MenuButton({ label, items }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const buttonRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<MenuPlace>(MENU_UNMEASURED);
  const overlay = useOverlay(open, 'fade', label);

  const show = () => {
    setPlace(MENU_UNMEASURED);
    setOpen(true);
    buttonRef.current?.measureInWindow((x, y, w, h) => setPlace(menuPlace({ x, y, width: w, height: h }, width)));
  };
  const close = () => setOpen(false);
  const choose = (item: MenuItem) => {
    close();
    item.onPress();
  };

  return (
    <>
      <Press
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        onPress={show}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppIcon name="more-vertical" size={22} color={colors.onSurfaceVariant} />
      </Press>
      <Modal {...overlay.modal} transparent onRequestClose={close}>
        <SettleContext.Provider value={overlay.gate}>
          <Press
            testID="menu-outside"
            accessible={false}
            importantForAccessibility="no"
            aria-hidden
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          <View testID="menu" accessibilityRole="menu" accessibilityViewIsModal style={[styles.menu, place]} {...overlay.settling}>
            {items.map((item) => (
              <Press
                key={item.label}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                onPress={() => choose(item)}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <Text style={styles.itemText}>{item.label}</Text>
              </Press>
            ))}
          </View>
        </SettleContext.Provider>
      </Modal>
    </>
  );
}
