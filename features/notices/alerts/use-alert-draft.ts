import { useCallback, useMemo, useState } from 'react';
import { useOwnFields } from '@/features/log';
import { useProfile } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { DAYS_RANGE, VALUE_RANGE, alertSentence, type Range } from './log-alert';
import type { LogAlertStore } from './log-alert-store';
import { watchableFields, type WatchableField } from './watchable-fields';

export type AlertDraft = {
  fields: WatchableField[];
  field: string | null;
  value: number;
  days: number;
  valueRange: Range;
  daysRange: Range;
  /** null while no watchable field is chosen */
  sentence: string | null;
  setField: (code: string) => void;
  setValue: (value: number) => void;
  setDays: (days: number) => void;
  save: () => void;
};

export type AlertDrafting = {
  canAdd: boolean;
  draft: AlertDraft | null;
  startDraft: () => void;
  closeDraft: () => void;
};

type Held = { field: string | null; value: number; days: number };

/** The alert being drafted in the sheet; `afterSave` runs once the alert is written. */
export function useAlertDraft(store: LogAlertStore, afterSave: () => void): AlertDrafting {
  const { content } = useServices();
  const { type } = useProfile();
  const { fields: own } = useOwnFields();
  const fields = useMemo(() => watchableFields(content.logFor(type), own ?? []), [content, type, own]);
  const [held, setHeld] = useState<Held | null>(null);

  const startDraft = useCallback(() => setHeld({ field: null, value: 5, days: 4 }), []);
  const closeDraft = useCallback(() => setHeld(null), []);

  let draft: AlertDraft | null = null;
  if (held) {
    const chosen = fields.find((f) => f.value === held.field) ?? null;
    draft = {
      fields,
      field: held.field,
      value: held.value,
      days: held.days,
      valueRange: VALUE_RANGE,
      daysRange: DAYS_RANGE,
      sentence: chosen ? alertSentence({ label: chosen.label, value: held.value, days: held.days }) : null,
      setField: (field) => setHeld({ ...held, field }),
      setValue: (value) => setHeld({ ...held, value }),
      setDays: (days) => setHeld({ ...held, days }),
      save: () => {
        if (!chosen) return;
        store.add({ fieldCode: chosen.value, label: chosen.label, value: held.value, days: held.days });
        setHeld(null);
        afterSave();
      },
    };
  }
  return { canAdd: fields.length > 0, draft, startDraft, closeDraft };
}
