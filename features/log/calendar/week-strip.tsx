import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { chosenState } from '@/ui/a11y';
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
const ARROW_SLOP = { left: 16, right: 16, top: 4, bottom: 4 };

const useStyles = makeStyles((theme) => ({
  // the strip reaches 6 points into the screen padding on each side
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -6 },
  arrow: { width: 16, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.25 },
  page: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 4 },
  press: { alignSelf: 'stretch', alignItems: 'center' },
  initial: { fontFamily: fonts.bodySemi, fontSize: 11, color: theme.colors.muted },
}));

/** The page width: the screen less its padding, with room for the arrows. */
export function weekPageWidth(windowWidth: number): number {
  return Math.max(1, windowWidth - 2 * sizes.screenPadding + 12 - 32);
}

type PageProps = Props & { page: number; width: number };

const WeekPage = memo(function WeekPage({ page, width, today, selected, summaryOf, onSelect }: PageProps) {
  const styles = useStyles();
  return (
    <View style={[styles.page, { width }]}>
      {daysOfPage(page, today).map((cell) => {
        const summary = summaryOf(cell.date);
        const chosen = cell.date === selected;
        return (
          // The weekday's letter stands above the button: what a voice user reads on the button
          // is the day's number, and its name holds it.
          <View key={cell.date} style={styles.day}>
            <Text style={styles.initial} aria-hidden>
              {cell.initial}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={summary.spoken}
              {...chosenState(chosen)}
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
            </Pressable>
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

  const go = (next: number) => {
    const to = Math.min(WEEK_PAGES - 1, Math.max(0, next));
    setPage(to);
    list.current?.scrollToIndex({ index: to, animated: true });
  };
  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.round(event.nativeEvent.contentOffset.x / width);
      setPage(Math.min(WEEK_PAGES - 1, Math.max(0, at)));
    },
    [width],
  );
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <WeekPage page={item} width={width} today={today} selected={selected} summaryOf={summaryOf} onSelect={onSelect} />
    ),
    [width, today, selected, summaryOf, onSelect],
  );
  const first = page === 0;
  const last = page === WEEK_PAGES - 1;

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Semana anterior"
        accessibilityState={{ disabled: first }}
        aria-disabled={first}
        disabled={first}
        hitSlop={ARROW_SLOP}
        onPress={() => go(page - 1)}
        style={[styles.arrow, first && styles.off]}
      >
        <AppIcon name="chevron-left" size={18} color={colors.link} />
      </Pressable>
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
        extraData={summaryOf}
        renderItem={renderItem}
        // the browser's wheel and the phone's swipe both end somewhere: the page follows the offset
        scrollEventThrottle={100}
        onScroll={settle}
        onMomentumScrollEnd={settle}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Semana siguiente"
        accessibilityState={{ disabled: last }}
        aria-disabled={last}
        disabled={last}
        hitSlop={ARROW_SLOP}
        onPress={() => go(page + 1)}
        style={[styles.arrow, last && styles.off]}
      >
        <AppIcon name="chevron-right" size={18} color={colors.link} />
      </Pressable>
    </View>
  );
}
