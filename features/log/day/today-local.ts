import { toLocalDate } from '@/ui/time';

/** The phone's local calendar day of the moment (now by default), as YYYY-MM-DD. */
export function todayLocal(moment: number | Date = Date.now()): string {
  return toLocalDate(moment);
}
