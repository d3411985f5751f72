import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Press, chosenState } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, sizes, useTheme } from '@/ui/theme';
import { WEEK_PAGES, daysOfPage, pageOf, type DaySummary } from './calendar';
import { DayCircle } from './day-circle';

type Props = {
  today: string;
  selected: string;
  summaryOf: (day: string) => DaySummary;
  onSelect: (day: string) => void;
};

const PAGES = Array.from({ length: WEEK_PAGES }, (_, i) => i);
const DAYS = 7;
/** The least width and height a finger can hit. */
const TARGET = 44;
/** How far the strip reaches into the screen padding on each side. */
const REACH = 12;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -REACH },
  arrow: { width: TARGET, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.25 },
  page: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { flex: 1, alignItems: 'center', gap: 2 },
  press: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: TARGET },
  initial: { fontFamily: fonts.bodySemi, fontSize: 11, color: theme.colors.muted, paddingTop: 4 },
}));

/** The page width: the screen less its padding, with room for two arrows a finger wide. */
export function weekPageWidth(windowWidth: number): number {
  return Math.max(1, windowWidth - 2 * sizes.screenPadding + 2 * REACH - 2 * TARGET);
}

/** A day's place in the strip: its page and its index on it (0 the oldest). */
export type DayPlace = { page: number; index: number };

/**
 * Where an arrow key moves from `place`: one day back or on with `by` -1 or 1, across pages,
 * never past the strip's ends; "first" and "last" are the ends of the same page.
 */
export function dayStep(place: DayPlace, by: -1 | 1 | 'first' | 'last'): DayPlace {
  if (by === 'first') return { page: place.page, index: 0 };
  if (by === 'last') return { page: place.page, index: DAYS - 1 };
  const at = place.page * DAYS + place.index + by;
  const bounded = Math.min(WEEK_PAGES * DAYS - 1, Math.max(0, at));
  return { page: Math.floor(bounded / DAYS), index: bounded % DAYS };
}

const KEY_STEPS: Record<string, -1 | 1 | 'first' | 'last'> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  Home: 'first',
  End: 'last',
};

type KeyEvent = { key?: string; preventDefault?: () => void; nativeEvent?: { key?: string } };

type PageProps = Props & {
  page: number;
  width: number;
  /** The day of this page that the Tab key reaches; none on a page not shown. */
  stop: string | null;
  register: (date: string, element: unknown) => void;
  onDayKey: (place: DayPlace, event: KeyEvent) => void;
  onDayFocus: (date: string) => void;
};

const WeekPage = memo(function WeekPage({
  page,
  width,
  today,
  selected,
  summaryOf,
  onSelect,
  stop,
  register,
  onDayKey,
  onDayFocus,
}: PageProps) {
  const styles = useStyles();
  return (
    <View style={[styles.page, { width }]}>
      {daysOfPage(page, today).map((cell, index) => {
        const summary = summaryOf(cell.date);
        const chosen = cell.date === selected;
        // One tab stop for the whole strip; the arrow keys go from day to day.
        const keys =
          Platform.OS === 'web'
            ? {
                tabIndex: cell.date === stop ? (0 as const) : (-1 as const),
                onKeyDown: (event: KeyEvent) => onDayKey({ page, index }, event),
                onFocus: () => onDayFocus(cell.date),
              }
            : null;
        return (
          // The weekday's letter stands above the button: what a voice user reads on the button
          // is the day's number, and its name holds it.
          <View key={cell.date} style={styles.day}>
            <Text style={styles.initial} aria-hidden>
              {cell.initial}
            </Text>
            <Press
              ref={(element) => register(cell.date, element)}
              accessibilityRole="button"
              accessibilityLabel={summary.spoken}
              {...chosenState(chosen)}
              {...keys}
              onPress={() => onSelect(cell.date)}
              style={styles.press}
            >
              <DayCircle
                day={cell.day}
                level={summary.level}
                er={summary.er}
                hospital={summary.hospital}
                selected={chosen}
                future={cell.future}
                bold={cell.today}
              />
            </Press>
          </View>
        );
      })}
    </View>
  );
});

/** A year of weeks, one page at a time; only the page shown and its neighbours are drawn. */
export function WeekStrip({ today, selected, summaryOf, onSelect }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const width = weekPageWidth(useWindowDimensions().width);
  const target = pageOf(selected, today);
  const [page, setPage] = useState(target);
  const [shownTarget, setShownTarget] = useState(target);
  if (shownTarget !== target) {
    setShownTarget(target);
    setPage(target);
  }
  const list = useRef<FlatList<number>>(null);
  const days = useRef(new Map<string, unknown>());
  // The day the keyboard was last on, and the one an arrow key is moving to.
  const [focused, setFocused] = useState<string | null>(null);
  const [moving, setMoving] = useState<string | null>(null);

  const go = useCallback((next: number) => {
    const to = Math.min(WEEK_PAGES - 1, Math.max(0, next));
    setPage(to);
    list.current?.scrollToIndex({ index: to, animated: true });
  }, []);

  const register = useCallback((date: string, element: unknown) => {
    if (element) days.current.set(date, element);
    else days.current.delete(date);
  }, []);
  const onDayFocus = useCallback((date: string) => setFocused(date), []);
  const onDayKey = useCallback(
    (place: DayPlace, event: KeyEvent) => {
      const by = KEY_STEPS[event.key ?? event.nativeEvent?.key ?? ''];
      if (by === undefined) return;
      event.preventDefault?.();
      const to = dayStep(place, by);
      if (to.page !== place.page) go(to.page);
      setMoving(daysOfPage(to.page, today)[to.index].date);
    },
    [go, today],
  );
  // Once the day moved to is drawn, it takes the focus (the list scrolls to its page itself).
  useEffect(() => {
    if (moving === null) return;
    const element = days.current.get(moving) as { focus?: (options?: object) => void } | undefined;
    if (!element?.focus) return;
    element.focus({ preventScroll: true });
    setMoving(null);
  }, [moving, page]);
  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.round(event.nativeEvent.contentOffset.x / width);
      setPage(Math.min(WEEK_PAGES - 1, Math.max(0, at)));
    },
    [width],
  );
  const shown = daysOfPage(page, today).map((cell) => cell.date);
  const stop = [moving, focused, selected, today].find((date) => date !== null && shown.includes(date)) ?? shown[0];
  const extra = useMemo(() => ({ summaryOf, stop }), [summaryOf, stop]);
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <WeekPage
        page={item}
        width={width}
        today={today}
        selected={selected}
        summaryOf={summaryOf}
        onSelect={onSelect}
        stop={item === page ? stop : null}
        register={register}
        onDayKey={onDayKey}
        onDayFocus={onDayFocus}
      />
    ),
    [width, today, selected, summaryOf, onSelect, page, stop, register, onDayKey, onDayFocus],
  );
  const first = page === 0;
  const last = page === WEEK_PAGES - 1;

  return (
    <View style={styles.row}>
      <Press
        accessibilityRole="button"
        accessibilityLabel="Semana anterior"
        accessibilityState={{ disabled: first }}
        aria-disabled={first}
        disabled={first}
        onPress={() => go(page - 1)}
        style={[styles.arrow, first && styles.off]}
      >
        <AppIcon name="chevron-left" size={18} color={colors.link} />
      </Press>
      <FlatList
        // opened afresh at the target page whenever today or the target changes
        key={`${today}|${target}`}
        ref={list}
        style={{ width }}
        data={PAGES}
        keyExtractor={String}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={target}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        extraData={extra}
        renderItem={renderItem}
        // the browser's wheel and the phone's swipe both end somewhere: the page follows the offset
        scrollEventThrottle={100}
        onScroll={settle}
        onMomentumScrollEnd={settle}
      />
      <Press
        accessibilityRole="button"
        accessibilityLabel="Semana siguiente"
        accessibilityState={{ disabled: last }}
        aria-disabled={last}
        disabled={last}
        onPress={() => go(page + 1)}
        style={[styles.arrow, last && styles.off]}
      >
        <AppIcon name="chevron-right" size={18} color={colors.link} />
      </Press>
    </View>
  );
}
