import type { Services } from '@/services/services';
import { useStoreAnswer, useUserStore } from '@/services/use-user-store';
import type { Lesion } from './lesion';
import { createLesionStore, type LesionStore } from './lesion-store';

const makeStore = ({ localDb, clock }: Services, uid: string) => createLesionStore(localDb, uid, () => clock.now());

const observeLesions = (store: LesionStore, answer: (lesions: Lesion[]) => void) => store.observe(answer, () => answer([]));

/**
 * The signed-in user's lesions, deleted ones included, kept live while the screen is open; null
 * until a list was read for this user, so a list of the user before never shows.
 */
export function useLesions(): { store: LesionStore | null; lesions: Lesion[] | null } {
  const store = useUserStore(makeStore, null);
  return { store, lesions: useStoreAnswer(store, observeLesions) };
}
