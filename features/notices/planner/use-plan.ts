import { everyDoseKnown, useTreatments } from '@/features/care';
import { useSignups } from '@/features/community';
import { useLoggedDays } from '@/features/log';
import { useServices } from '@/services/use-services';
import { planFor } from './plan-for';
import type { PlannedNotice } from './plan-notices';
import { usePrefs } from './use-prefs';

/**
 * The signed-in patient's plan as of now, or null while her treatments, their doses or her logged
 * days are unknown: a dose not yet arrived may answer a slot, so a plan made without it is wrong.
 * It is computed on every evaluation, so a notice whose moment passed leaves it at the next one.
 */
export function usePlan(): PlannedNotice[] | null {
  const { clock } = useServices();
  const { prefs } = usePrefs();
  const { treatments, doses } = useTreatments();
  const loggedDays = useLoggedDays();
  const signups = useSignups();
  if (treatments === null || !everyDoseKnown(treatments, doses) || loggedDays === null) return null;
  return planFor({ now: clock.now(), prefs, treatments, doses, loggedDays, signups });
}
