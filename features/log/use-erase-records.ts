import { useCallback } from 'react';
import type { ProfileType } from '@/services/profile';
import { NO_SESSION_MESSAGE } from '@/services/contracts';
import { useServices } from '@/services/use-services';

export type EraseChoice = 'keep' | 'previous-type' | 'all';

export type EraseRecords = (choice: EraseChoice, previousType: ProfileType, newType: ProfileType) => Promise<void>;

/**
 * What is erased after a change of porphyria type. The daily log does not store days or lesions
 * yet, so every choice finds nothing to erase.
 */
export function useEraseRecords(): EraseRecords {
  const { session } = useServices();
  return useCallback(
    async () => {
      if (!session.current()) throw new Error(NO_SESSION_MESSAGE);
    },
    [session],
  );
}
