import { useState } from 'react';
import type { SnackbarState } from '@/ui/feedback';
import { isLogged } from '../day/day-entry';
import type { DailyLog } from '../day/use-daily-log';
import { useLoggedCountReading } from '../day/use-logged-days';
import { dayWord, progressOf, rewardOf, saveButton, type Reward, type SaveButtonState } from './save-rules';

/** The days whose first save came from a lesion: their button still offers the reward. */
export type ThanksDue = {
  has(day: string): boolean;
  add(day: string): void;
  drop(day: string): void;
};

export function useThanksDue(): ThanksDue {
  const [due, setDue] = useState<ReadonlySet<string>>(() => new Set());
  return {
    has: (day) => due.has(day),
    add: (day) => setDue((was) => new Set(was).add(day)),
    drop: (day) =>
      setDue((was) => {
        if (!was.has(day)) return was;
        const next = new Set(was);
        next.delete(day);
        return next;
      }),
  };
}

export type SaveAndReward = {
  saveButton: SaveButtonState;
  saveProgress: number;
  /** Saves, retries or thanks as the button says; 'top' when the page should scroll up instead. */
  pressSave(): 'top' | null;
  reward: Reward | null;
  closeReward(): void;
};

export type SaveRewardInput = {
  log: DailyLog;
  selected: string;
  today: string;
  /** The answers made outside the day's entry: the lesions started or followed up on it. */
  extra: number;
  thanks: ThanksDue;
  toast: SnackbarState;
};

// A reward asked for before the logged-day count was read waits for it.
type WaitingReward = { date: string; becomesLogged: boolean; hospital: boolean; when: string };

/** The save bar of the day shown, and the reward its first save earns with the logged-day count. */
export function useSaveReward({ log, selected, today, extra, thanks, toast }: SaveRewardInput): SaveAndReward {
  const { day } = log;
  const counted = useLoggedCountReading();
  // a count that could not be read counts as 0, so the reward still shows
  const loggedCount = counted.count ?? (counted.failed ? 0 : null);
  const [reward, setReward] = useState<Reward | null>(null);
  const [waiting, setWaiting] = useState<WaitingReward | null>(null);

  if (waiting !== null && loggedCount !== null) {
    // read after the save: a day this save logged is already in the count
    const after = waiting.becomesLogged ? Math.max(1, loggedCount) : loggedCount;
    setWaiting(null);
    setReward({ ...rewardOf(after), hospital: waiting.hospital, when: waiting.when });
  }

  const button = saveButton({
    day,
    selected,
    today,
    status: log.status,
    saved: log.saved,
    thanksDue: thanks.has(selected),
    extra,
  });
  const when = dayWord(selected, today);
  const hospital = day.erVisit || day.hospitalStay;

  const showReward = (after: number) => setReward({ ...rewardOf(after), hospital, when });

  const pressSave = (): 'top' | null => {
    switch (button.action) {
      case 'save': {
        const becomesLogged = !log.logged && isLogged(day);
        const existed = log.saved;
        log.save();
        if (existed) {
          toast.show('Actualizado');
          return null;
        }
        thanks.drop(selected);
        if (loggedCount === null) setWaiting({ date: selected, becomesLogged, hospital, when });
        else showReward(becomesLogged ? loggedCount + 1 : loggedCount);
        return null;
      }
      case 'retry':
        log.save();
        return null;
      case 'thanks':
        thanks.drop(selected);
        if (loggedCount === null) setWaiting({ date: selected, becomesLogged: false, hospital, when });
        else showReward(loggedCount);
        return null;
      default:
        return 'top';
    }
  };

  return {
    saveButton: button,
    saveProgress: progressOf(day, extra),
    pressSave,
    reward,
    closeReward: () => setReward(null),
  };
}
