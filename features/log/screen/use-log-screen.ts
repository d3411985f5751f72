import { useCallback } from 'react';
import { useProfileState } from '@/services/profile';
import { useSessionUser } from '@/services/use-session-user';
import { useSnackbar, type SnackbarState } from '@/ui/feedback';
import { emptySummary, type DaySummary } from '../calendar/calendar';
import { useDaySummaries } from '../calendar/use-day-summaries';
import { useDailyLog, type DailyLog } from '../day/use-daily-log';
import { useLesionLog, type LesionLog } from '../lesions/use-lesion-log';
import { useChosenDay, type ChosenDay } from './use-chosen-day';
import { useConditionRows, type ConditionRows } from './use-condition-rows';
import { useOwnFieldSheets, type OwnFieldSheets } from './use-own-field-sheets';
import { useSaveReward, useThanksDue, type SaveAndReward } from './use-save-reward';

export type LogScreenModel = DailyLog &
  ChosenDay & {
    showPeriod: boolean;
    summaryOf(day: string): DaySummary;
    lesions: LesionLog;
    toast: SnackbarState;
  } & SaveAndReward &
  OwnFieldSheets &
  ConditionRows;

/** The "Registro" tab: the chosen day, its sheets, and everything the blocks show and answer. */
export function useLogScreen(): LogScreenModel {
  const uid = useSessionUser()?.uid ?? null;
  const chosen = useChosenDay(uid);
  const { today, selected, isToday } = chosen;
  const log = useDailyLog(selected);
  const profile = useProfileState(uid);
  const { days, summaries } = useDaySummaries(log.symptomCodes);
  const summaryOf = useCallback((date: string) => summaries.get(date) ?? emptySummary(date), [summaries]);
  const toast = useSnackbar();

  const thanks = useThanksDue();
  const lesions = useLesionLog({
    selected,
    today,
    words: log.layout.lesion,
    values: log.day.values,
    saveDayQuietly: log.saveLesionActivity,
    toast,
    // the day's first save came from a lesion: the button offers the reward it did not show
    onFirstSave: thanks.add,
  });
  const save = useSaveReward({ log, selected, today, extra: lesions.activity, thanks, toast });
  const ownFields = useOwnFieldSheets({ log, days, selected, isToday, toast });
  const conditions = useConditionRows(log, toast);

  return {
    ...log,
    ...chosen,
    showPeriod: (profile.status === 'ready' || profile.status === 'terms-outdated') && profile.profile.sex !== 'male',
    summaryOf,
    lesions,
    toast,
    ...save,
    ...ownFields,
    ...conditions,
  };
}
