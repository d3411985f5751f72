import { useMemo, useState } from 'react';
import type { SnackbarState } from '@/ui/feedback';
import { CONDITION_COLORS, PORPHYRIA_DOT, dotOf, nextColor, type ConditionColor } from '../conditions/conditions';
import { useConditions } from '../conditions/use-conditions';
import type { SymptomsAnswer } from '../day/day-entry';
import type { DailyLog } from '../day/use-daily-log';
import type { RowField } from '../fields/row-field';

export type ConditionRow = {
  id: string;
  name: string;
  dot: string;
  answer: SymptomsAnswer | null;
  fields: RowField[];
};

/** The other diseases the day is answered for, and the sheet that adds one. */
export type ConditionRows = {
  porphyriaLabel: { name: string; dot: string } | null;
  conditions: ConditionRow[];
  addingCondition: boolean;
  openAddCondition(): void;
  closeAddCondition(): void;
  addCondition(name: string, color: string): void;
  conditionColors: readonly ConditionColor[];
  nextConditionColor: string;
};

const ADD_RESULT_TEXT = {
  exists: 'Ya está en tu lista',
  restored: 'Recuperada · vuelve a tu registro',
  added: 'Enfermedad añadida',
} as const;

export function useConditionRows(log: DailyLog, toast: SnackbarState): ConditionRows {
  const { store, conditions: list } = useConditions();
  const [addingCondition, setAddingCondition] = useState(false);

  const active = useMemo(() => (list ?? []).filter((c) => !c.archived), [list]);
  const general = log.type === 'hepatic-general' || log.type === 'cutaneous-general';

  return {
    porphyriaLabel:
      active.length === 0 ? null : { name: general ? 'Porfiria (en estudio)' : 'Mi porfiria', dot: PORPHYRIA_DOT },
    conditions: active.map((c) => ({
      id: c.id,
      name: c.name,
      dot: dotOf(c.color),
      answer: log.day.conditions[c.id] ?? null,
      fields: log.conditionFields(c.id),
    })),
    addingCondition,
    openAddCondition: () => setAddingCondition(true),
    closeAddCondition: () => setAddingCondition(false),
    addCondition(name, color) {
      // deciding over a list not read yet could write over a stored disease
      if (list === null) return;
      const { result, condition } = store.add(list, name, color);
      setAddingCondition(false);
      log.setCondition(condition.id, 'some');
      toast.show(ADD_RESULT_TEXT[result]);
    },
    conditionColors: CONDITION_COLORS,
    nextConditionColor: nextColor(list ?? []),
  };
}
