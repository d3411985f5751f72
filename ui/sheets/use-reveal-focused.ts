import { useCallback, useEffect, useRef } from 'react';
import {
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';
import { subscribeKeyboardMoves } from './keyboard-lift';

/** The focused field stays at least this far inside the visible body. */
export const FIELD_MARGIN = 16;

/**
 * The offset that brings a field [top, bottom] of the content into a viewport of `height`
 * scrolled to `offset`, with `margin` to spare; null when it is in view already.
 */
export function revealOffset(top: number, bottom: number, offset: number, height: number, margin: number): number | null {
  if (height <= 0) return null;
  if (bottom + margin > offset + height) return Math.max(0, Math.min(top - margin, bottom + margin - height));
  if (top - margin < offset) return Math.max(0, top - margin);
  return null;
}

/**
 * Keeps the focused text input of a scrolling sheet body in view: when the keyboard opens,
 * when focus moves and when the body is laid out anew (the sheet has risen above the keyboard).
 */
export function useRevealFocused() {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const viewport = useRef({ offset: 0, height: 0 });

  const reveal = useCallback(() => {
    // A browser keeps the focused input in view itself, and its text-input state has no such report.
    const input = TextInput.State.currentlyFocusedInput?.();
    const content = contentRef.current;
    if (!input || !content) return;
    input.measureLayout(
      content,
      (_x, y, _w, h) => {
        const { offset, height } = viewport.current;
        const to = revealOffset(y, y + h, offset, height, FIELD_MARGIN);
        if (to !== null) scrollRef.current?.scrollTo({ y: to, animated: true });
      },
      // The focused input lies outside this sheet.
      () => {},
    );
  }, []);

  useEffect(() => subscribeKeyboardMoves(reveal), [reveal]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.offset = e.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current.height = e.nativeEvent.layout.height;
      reveal();
    },
    [reveal],
  );

  return { scrollRef, contentRef, onScroll, onLayout };
}
