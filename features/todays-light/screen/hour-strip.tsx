import { useEffect, useRef, useState } from 'react';
import { Animated, Text, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import { fonts, makeStyles, useTheme } from '@/ui/theme';
import { hourAt, hourText } from '../light-hours';
import type { LightScreenModel } from '../use-todays-light-screen';
import { useTones } from './use-tones';

const BUBBLE_WIDTH = 120;
const STRIP_HEIGHT = 32;

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const useStyles = makeStyles((theme) => ({
  strip: { height: STRIP_HEIGHT, marginTop: 8 },
  cells: { flexDirection: 'row', gap: 1, height: STRIP_HEIGHT },
  cell: { flex: 1, borderRadius: 8 },
  nowMark: {
    position: 'absolute',
    top: -6,
    width: 0,
    height: 0,
    marginLeft: -5,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.colors.link,
  },
  hourMark: {
    position: 'absolute',
    top: -4,
    width: 4,
    marginLeft: -2,
    height: STRIP_HEIGHT + 8,
    borderRadius: 2,
    backgroundColor: theme.colors.title,
    borderWidth: 1,
    borderColor: theme.colors.surface,
  },
  bubble: {
    position: 'absolute',
    top: -30 - 8,
    width: BUBBLE_WIDTH,
    marginLeft: -BUBBLE_WIDTH / 2,
    alignItems: 'center',
  },
  bubbleText: {
    fontFamily: fonts.bodySemi,
    fontSize: 13,
    lineHeight: 18,
    color: theme.colors.surface,
    backgroundColor: theme.colors.title,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
}));

/** Where the bubble's centre may go so that it never leaves the strip's ends. */
export function bubbleCentre(x: number, width: number): number {
  const c = Math.min(BUBBLE_WIDTH / 2, width / 2);
  return Math.min(Math.max(x, c), Math.max(c + 1, width - c));
}

/** The 24 hours of the day: touch or drag to choose one; assistive technology steps through them. */
export function HourStrip({ vm }: { vm: LightScreenModel }) {
  const styles = useStyles();
  const tone = useTones();
  const { colors } = useTheme();
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [bubbleX, setBubbleX] = useState(0);
  const [mark] = useState(() => new Animated.Value(0));
  // The strip's left edge on the page, taken when a touch starts: a moving finger may leave it.
  const origin = useRef(0);
  const { hour, setHour, detail } = vm;

  useEffect(() => {
    if (width <= 0 || dragging) return;
    const spring = Animated.spring(mark, {
      toValue: ((hour + 0.5) / 24) * width,
      speed: 24,
      bounciness: 6,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [mark, hour, dragging, width]);

  const follow = (pageX: number) => {
    if (width <= 0) return;
    const x = Math.min(Math.max(pageX - origin.current, 0), width);
    mark.setValue(x);
    setBubbleX(x);
    const h = hourAt(x, width);
    if (h !== hour) setHour(h);
  };
  const start = (event: GestureResponderEvent) => {
    origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
    setDragging(true);
    follow(event.nativeEvent.pageX);
  };
  const end = () => setDragging(false);
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') vm.nextHour();
    if (event.nativeEvent.actionName === 'decrement') vm.previousHour();
  };

  const value = detail ? `${detail.label}, índice UV ${detail.uv}, ${detail.levelText}` : '';
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Hora"
      aria-valuemin={0}
      aria-valuemax={23}
      aria-valuenow={hour}
      aria-valuetext={value}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      style={styles.strip}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={(event) => follow(event.nativeEvent.pageX)}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <View style={styles.cells} pointerEvents="none">
        {(vm.hours ?? []).map((level, i) => (
          <View key={i} style={[styles.cell, { backgroundColor: tone(level).fill }]} />
        ))}
      </View>
      {width > 0 ? (
        <>
          <View pointerEvents="none" style={[styles.nowMark, { left: vm.now * width }]} />
          <Animated.View pointerEvents="none" style={[styles.hourMark, { left: mark }]} />
        </>
      ) : null}
      {dragging ? (
        <View pointerEvents="none" style={[styles.bubble, { left: bubbleCentre(bubbleX, width) }]}>
          <Text style={[styles.bubbleText, { color: colors.surface }]}>{hourText(hour)}</Text>
        </View>
      ) : null}
    </View>
  );
}
