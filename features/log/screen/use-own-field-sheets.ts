import { useMemo, useState } from 'react';
import type { SnackbarState } from '@/ui/feedback';
import type { DayEntry } from '../day/day-entry';
import type { DailyLog } from '../day/use-daily-log';
import { fieldHistory, historyRows, type HistoryRow } from '../fields/value-text';
import type { AddedOwnField } from '../own-fields/add-symptom-sheet';
import type { OwnField, OwnFieldBlock } from '../own-fields/own-field';

export type AddTarget = { block: OwnFieldBlock; conditionId?: string; conditionName?: string };

/** The sheet that adds an own field to a block, and the sheet of one own field. */
export type OwnFieldSheets = {
  adding: AddTarget | null;
  openAdd(block: 'symptoms' | 'mood'): void;
  openAddForCondition(id: string, name: string): void;
  closeAdd(): void;
  addField(input: AddedOwnField): void;
  field: OwnField | null;
  openFieldSheet(code: string): void;
  closeFieldSheet(): void;
  historyRows: HistoryRow[];
  renameField(field: OwnField, label: string): void;
  archiveField(field: OwnField): void;
  deleteField(field: OwnField): void;
};

export type OwnFieldSheetsInput = {
  log: DailyLog;
  /** Every stored day, for the field's history. */
  days: DayEntry[];
  selected: string;
  isToday: boolean;
  toast: SnackbarState;
};

const NO_ROWS: HistoryRow[] = [];

export function useOwnFieldSheets({ log, days, selected, isToday, toast }: OwnFieldSheetsInput): OwnFieldSheets {
  const [adding, setAdding] = useState<AddTarget | null>(null);
  const [openCode, setOpenCode] = useState<string | null>(null);

  const field = openCode === null ? null : (log.ownFields?.find((f) => f.code === openCode) ?? null);
  const rows = useMemo(() => (field ? historyRows(field, fieldHistory(days, field.code)) : NO_ROWS), [field, days]);

  return {
    adding,
    openAdd: (block) => setAdding({ block }),
    openAddForCondition: (id, name) => setAdding({ block: 'condition', conditionId: id, conditionName: name }),
    closeAdd: () => setAdding(null),
    addField({ label, kind, code, keep }) {
      const target = adding ?? { block: 'symptoms' as const };
      const name = label.trim();
      log.ownFieldStore.add({
        label: name,
        kind,
        ...(code ? { code } : {}),
        block: target.block,
        ...(target.conditionId ? { conditionId: target.conditionId } : {}),
        onlyDay: keep ? null : selected,
      });
      setAdding(null);
      if (keep) toast.show(`${name} añadido. Va a estar aquí mañana.`);
      else toast.show(isToday ? `${name} añadido solo para hoy.` : `${name} añadido solo para ese día.`);
    },
    field,
    openFieldSheet: setOpenCode,
    closeFieldSheet: () => setOpenCode(null),
    historyRows: rows,
    renameField(target, label) {
      log.ownFieldStore.rename(target, label);
      toast.show('Nombre cambiado. Lo anotado se queda.');
    },
    archiveField(target) {
      log.ownFieldStore.archive(target);
      setOpenCode(null);
      toast.show(`${target.label} quitado del registro diario. Lo anotado se queda.`);
    },
    deleteField(target) {
      setOpenCode(null);
      void log.deleteOwnField(target).then(
        () => toast.show(`${target.label} borrado.`),
        () => toast.show(`No se pudo borrar ${target.label}. Inténtalo otra vez.`),
      );
    },
  };
}
