import type { LocalDb } from '@/services/contracts';
import type { Services } from '@/services/services';
import { useStoreAnswer, useUserStore } from '@/services/use-user-store';
import { daysPath } from './day/day-store';
import { lastHospitalStay } from './last-hospital-stay';

type Days = { localDb: LocalDb; path: string };

const daysOf = ({ localDb }: Services, uid: string): Days => ({ localDb, path: daysPath(uid) });

const observeLastStay = ({ localDb, path }: Days, answer: (day: string | null) => void) =>
  localDb.observeCollection(
    path,
    (docs) => answer(lastHospitalStay(docs)),
    () => answer(null),
  );

/** The signed-in patient's latest stored hospital stay, kept live; null before the first answer. */
export function useLastHospitalStay(): string | null {
  return useStoreAnswer(useUserStore(daysOf, null), observeLastStay);
}
