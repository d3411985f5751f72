import { useEffect, useMemo, useState } from 'react';
import { useServices } from '@/services/use-services';
import { lastHospitalStay } from './last-hospital-stay';

type Reading = { of: object; day: string | null };

/** The signed-in patient's latest stored hospital stay, kept live; null before the first answer. */
export function useLastHospitalStay(): string | null {
  const { localDb, session } = useServices();
  const uid = session.current()?.uid ?? null;
  // An answer read for another user never counts.
  const readingFor = useMemo(() => ({ uid, localDb }), [uid, localDb]);
  const [reading, setReading] = useState<Reading | null>(null);

  useEffect(() => {
    if (!readingFor.uid) return;
    return readingFor.localDb.observeCollection(
      `patients/${readingFor.uid}/days`,
      (docs) => setReading({ of: readingFor, day: lastHospitalStay(docs) }),
      () => setReading({ of: readingFor, day: null }),
    );
  }, [readingFor]);

  return reading !== null && reading.of === readingFor ? reading.day : null;
}
