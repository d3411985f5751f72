import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import {
  HIDDEN,
  SettleContext,
  heading,
  holdsControl,
  settlingProps,
  useReducedMotion,
  useSheetGate,
  useWindowLayer,
} from '@/ui/a11y';
import { FormKeyboardBar, FormScope, KEYBOARD_BAR_HEIGHT } from '@/ui/form';
import { SurfaceContext, fonts, makeStyles, radii, sizes } from '@/ui/theme';
import { useEdgeInsets } from './insets';
import { useKeyboardHeight } from './keyboard-lift';
import { Scrim } from './scrim';
import { useRevealFocused } from './use-reveal-focused';

type Props = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  subtitle?: string;
  /** Replaces the title block. */
  header?: ReactNode;
  children?: ReactNode;
  /** As a rule one or two sheet buttons. */
  footer?: ReactNode;
  /** Stays in view just above the footer: a message its buttons answer, such as a failed save. */
  notice?: ReactNode;
  /** False for a choice left only through its buttons or the back action. */
  closeOnScrim?: boolean;
};

const IGNORE = () => {};

/** A sheet never covers more of the window than this. */
export const SHEET_MAX_SHARE = 0.88;

const SLIDE_MS = 240;

/** Room kept free under the sheet: the open keyboard with the keyboard bar on top of it. */
export function sheetLift(keyboardHeight: number): number {
  return keyboardHeight > 0 ? keyboardHeight + KEYBOARD_BAR_HEIGHT : 0;
}

const useStyles = makeStyles((theme) => ({
  window: { flex: 1 },
  area: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    flexShrink: 1,
    backgroundColor: theme.colors.surfaceContainerLow,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingTop: 16,
    ...theme.shadow.sheet,
  },
  grab: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.outline,
    opacity: 0.6,
    marginBottom: 12,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: sizes.screenPadding, paddingBottom: 16 },
  content: { gap: 12 },
  titleBlock: { gap: 4, paddingBottom: 4 },
  title: { ...theme.type.sheetTitle },
  subtitle: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: theme.colors.onSurfaceVariant },
  notice: { paddingHorizontal: 20, paddingBottom: 8 },
  footer: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    borderTopWidth: 1,
    borderTopColor: theme.colors.outlineVariant,
  },
}));

/**
 * A sheet that slides up from the bottom edge with a small form or a choice. The caller owns
 * `visible`; the back action (Escape in a browser) and, unless told otherwise, a tap on the scrim
 * call `onClose`.
 */
export function BottomSheet({
  visible,
  onClose,
  title,
  subtitle,
  header,
  children,
  footer,
  notice,
  closeOnScrim = true,
}: Props) {
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const insets = useEdgeInsets();
  const { scrollRef, contentRef, onScroll, onLayout } = useRevealFocused();
  const reduced = useReducedMotion();
  // 1 is below the window: the first frame already draws the sheet there, never in place.
  const [slide] = useState(() => new Animated.Value(1));
  const [slid, setSlid] = useState(false);
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    setSlid(false);
  }
  const [gate, settling] = useSheetGate(visible, visible && (reduced || slid));
  const layer = useWindowLayer(visible);
  // A body of text only is a tab stop of its own, so a keyboard can scroll it; one with controls
  // is not, so no nameless stop comes back in every Tab cycle.
  const [textOnly, setTextOnly] = useState(false);
  useLayoutEffect(() => {
    const only = visible && Platform.OS === 'web' && !holdsControl(contentRef.current);
    if (only !== textOnly) setTextOnly(only);
  }, [visible, children, header, textOnly, contentRef]);

  useEffect(() => {
    if (!visible) {
      slide.setValue(1);
      return;
    }
    if (reduced) {
      slide.setValue(0);
      return;
    }
    slide.setValue(1);
    const motion = Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    motion.start(({ finished }) => {
      if (finished) setSlid(true);
    });
    return () => motion.stop();
  }, [visible, reduced, slide]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, windowHeight] });

  return (
    <Modal
      visible={visible}
      transparent
      // It leaves at once, so the focus goes back to the page before the next key is typed.
      animationType={visible && !reduced ? 'fade' : 'none'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      {...layer.window}
      {...({ 'aria-label': title ?? 'Hoja' } as object)}
    >
      <SettleContext.Provider value={gate}>
        <FormScope>
          <View style={styles.window}>
            <Scrim onPress={closeOnScrim ? onClose : IGNORE} />
            <View
              style={[styles.area, { paddingBottom: sheetLift(keyboardHeight) }]}
              pointerEvents="box-none"
            >
              <Animated.View
                accessibilityViewIsModal
                {...settlingProps(settling)}
                style={[
                  styles.sheet,
                  {
                    maxHeight: windowHeight * SHEET_MAX_SHARE,
                    // Over the keyboard the system area at the bottom is covered already.
                    paddingBottom: keyboardHeight > 0 ? 0 : insets.bottom,
                    transform: [{ translateY }],
                  },
                ]}
              >
                <SurfaceContext.Provider value="surfaceContainerLow">
                  <View style={styles.grab} {...HIDDEN} />
                  <ScrollView
                    ref={scrollRef}
                    style={styles.scroll}
                    contentContainerStyle={styles.body}
                    keyboardShouldPersistTaps="handled"
                    scrollEventThrottle={64}
                    onScroll={onScroll}
                    onLayout={onLayout}
                    tabIndex={textOnly ? 0 : undefined}
                  >
                    <View ref={contentRef} collapsable={false} style={styles.content}>
                      {header ??
                        (title ? (
                          <View style={styles.titleBlock}>
                            <Text {...heading(2)} style={styles.title}>
                              {title}
                            </Text>
                            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
                          </View>
                        ) : null)}
                      {children}
                    </View>
                  </ScrollView>
                  {notice ? <View style={styles.notice}>{notice}</View> : null}
                  {footer ? <View style={styles.footer}>{footer}</View> : null}
                </SurfaceContext.Provider>
              </Animated.View>
            </View>
            <FormKeyboardBar />
          </View>
        </FormScope>
      </SettleContext.Provider>
    </Modal>
  );
}
