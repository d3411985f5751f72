import { useEffect, useState } from 'react';
import { useServices } from '@/services/use-services';

/** Whether writes of the cloud copy are still waiting for upload, while the caller is shown. */
export function useSyncState(): { pending: boolean } {
  const { cloudSync } = useServices();
  const [pending, setPending] = useState(false);
  useEffect(() => cloudSync.observePending(setPending), [cloudSync]);
  return { pending };
}
