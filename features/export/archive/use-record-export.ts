import { useCallback, useEffect, useRef, useState } from 'react';
import { useConditions, useLesions, useLoggedDays, useOwnFields } from '@/features/log';
import { useTreatments } from '@/features/care';
import { useServices } from '@/services/use-services';
import { BUILD_FAILED, runExport } from './run-export';

/** The archive this phone wrote last; kept until the next export, so a share target can still read it. */
export const LAST_EXPORT_KEY = 'export.lastFile';

export type RecordExport = {
  ready: boolean;
  building: { text: string; done: number; total: number } | null;
  error: string | null;
  cancel(): void;
  create(): void;
};

type Building = { done: number; total: number };

export function buildingText({ done, total }: Building): string {
  return total > 0 ? `Armando el archivo… fotos ${done} de ${total}` : 'Armando el archivo…';
}

export function useRecordExport(): RecordExport {
  const { content, clock, camera, documents, keyValue } = useServices();
  const days = useLoggedDays();
  const { fields: ownFields } = useOwnFields();
  const { conditions } = useConditions();
  const { lesions } = useLesions();
  const { treatments, doses } = useTreatments();
  const [building, setBuilding] = useState<Building | null>(null);
  const [error, setError] = useState<string | null>(null);
  const generation = useRef(0);

  // leaving the screen stops a running build; its file, if written later, is removed by the build
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const ready = days !== null && ownFields !== null && conditions !== null && lesions !== null && treatments !== null;

  const cancel = useCallback(() => {
    generation.current += 1;
    setBuilding(null);
  }, []);

  const create = useCallback(() => {
    if (!days || !ownFields || !conditions || !lesions || !treatments) return;
    const mine = (generation.current += 1);
    const isCancelled = () => generation.current !== mine;
    setError(null);
    setBuilding({ done: 0, total: 0 });
    void (async () => {
      const last = keyValue.get<string>(LAST_EXPORT_KEY);
      if (last) {
        try {
          await documents.remove(last);
        } catch {
          if (!isCancelled()) {
            setBuilding(null);
            setError(BUILD_FAILED);
          }
          return;
        }
        keyValue.remove(LAST_EXPORT_KEY);
      }
      const end = await runExport(
        { days, ownFields, conditions, lesions, treatments, doses },
        { content, clock, files: camera.files, documents },
        {
          isCancelled,
          progress: (done, total) => {
            if (!isCancelled()) setBuilding({ done, total });
          },
          fileWritten: (uri) => (uri ? keyValue.set(LAST_EXPORT_KEY, uri) : keyValue.remove(LAST_EXPORT_KEY)),
        },
      );
      if (end.kind === 'cancelled' || isCancelled()) return;
      setBuilding(null);
      if (end.kind === 'error') setError(end.text);
    })();
  }, [keyValue, documents, days, ownFields, conditions, lesions, treatments, doses, content, clock, camera]);

  return { ready, building: building && { ...building, text: buildingText(building) }, error, cancel, create };
}
