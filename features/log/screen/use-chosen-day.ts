import { useCallback, useState } from 'react';
import { useServices } from '@/services/use-services';
import { dayHeading, type DayHeading } from '../calendar/calendar';
import { createDraftStore } from '../day/draft-store';
import { todayLocal } from '../day/today-local';
import { useDayTurn } from '../day/use-day-turn';

/** The day the log shows, and the month sheet that picks one. */
export type ChosenDay = {
  today: string;
  selected: string;
  isToday: boolean;
  heading: DayHeading;
  question: string;
  select(day: string): void;
  backToToday(): void;
  monthOpen: boolean;
  openMonth(): void;
  closeMonth(): void;
  pickFromMonth(day: string): void;
};

/**
 * Today, unless an earlier day was chosen; a day after today is never shown. Across midnight the
 * log follows the new day, except that a day left with unsaved answers stays, now "Ayer".
 */
export function useChosenDay(uid: string | null): ChosenDay {
  const { clock, keyValue } = useServices();
  const today = todayLocal(clock.now());
  // a tab left open overnight moves on to the new day instead of writing into yesterday
  useDayTurn(clock, today);
  const [chosen, setChosen] = useState<string | null>(null);
  const [shownToday, setShownToday] = useState(today);
  const [monthOpen, setMonthOpen] = useState(false);
  let pinned = chosen;
  if (shownToday !== today) {
    setShownToday(today);
    // unsaved answers of the day that just ended keep the screen on it, now "Ayer"
    if (chosen === null && shownToday < today && uid !== null && createDraftStore(keyValue, uid).load(shownToday) !== null) {
      setChosen(shownToday);
      pinned = shownToday;
    }
  }
  // null follows today, also across midnight
  const selected = pinned !== null && pinned < today ? pinned : today;
  const isToday = selected === today;

  const select = useCallback(
    (next: string) => {
      if (next > today) return;
      setChosen(next === today ? null : next);
    },
    [today],
  );

  return {
    today,
    selected,
    isToday,
    heading: dayHeading(selected, today),
    question: isToday ? '¿Tuviste síntomas hoy?' : '¿Tuviste síntomas ese día?',
    select,
    backToToday: () => setChosen(null),
    monthOpen,
    openMonth: () => setMonthOpen(true),
    closeMonth: () => setMonthOpen(false),
    pickFromMonth(date) {
      setMonthOpen(false);
      select(date);
    },
  };
}
