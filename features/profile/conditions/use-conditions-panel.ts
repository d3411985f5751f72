import { useState } from 'react';
import {
  CONDITION_COLORS,
  colorLabel,
  conditionId,
  conditionName,
  dotOf,
  nextColor,
  useConditions,
  type Condition,
} from '@/features/log';

export type ConditionDraft = {
  mode: 'add' | 'edit';
  id: string | null;
  name: string;
  color: string;
  from: { name: string; color: string } | null;
};

export type ConditionRow = { id: string; name: string; dot: string; color: string };

const NO_CONDITIONS: Condition[] = [];

const rowOf = (c: Condition): ConditionRow => ({ id: c.id, name: c.name, dot: dotOf(c.color), color: colorLabel(c.color) });

/** What the sheet makes of a draft against the list: the clash, the restore target and the texts. */
export function sheetOf(draft: ConditionDraft, list: readonly Condition[]) {
  const typed = draft.name.trim();
  const clash = typed === '' ? undefined : list.find((c) => c.id !== draft.id && c.id === conditionId(draft.name));
  let nameError: string | null = null;
  if (clash && !clash.archived) nameError = 'Ya está en tu lista.';
  else if (clash && draft.mode === 'edit') nameError = 'Ya la tienes en Archivadas.';
  const restoreTarget = clash && clash.archived && draft.mode === 'add' ? clash : null;
  const changed =
    draft.mode === 'add' ||
    draft.from === null ||
    conditionName(draft.name) !== draft.from.name ||
    draft.color !== draft.from.color;
  return {
    title: draft.mode === 'add' ? 'Añadir una enfermedad' : 'Editar enfermedad',
    name: draft.name,
    color: draft.color,
    colors: CONDITION_COLORS,
    nameError,
    savedAs: typed !== '' && nameError === null ? `Se guarda como «${conditionName(draft.name)}»` : null,
    saveTitle: restoreTarget ? `Restaurar «${restoreTarget.name}»` : 'Guardar',
    canSave: typed !== '' && nameError === null && changed,
    restoreTarget,
  };
}

export function useConditionsPanel(say: (message: string) => void) {
  const { store, conditions } = useConditions();
  const list = conditions ?? NO_CONDITIONS;
  const [draft, setDraft] = useState<ConditionDraft | null>(null);
  const [showArchived, setShowArchived] = useState(false);
  const sheet = draft ? sheetOf(draft, list) : null;
  const find = (id: string) => list.find((c) => c.id === id);

  return {
    active: list.filter((c) => !c.archived).map(rowOf),
    archived: list.filter((c) => c.archived).map(rowOf),
    showArchived,
    toggleArchived: () => setShowArchived((shown) => !shown),
    sheet,
    openAdd: () => setDraft({ mode: 'add', id: null, name: '', color: nextColor(list), from: null }),
    openEdit(id: string) {
      const known = find(id);
      if (!known) return;
      setDraft({ mode: 'edit', id, name: known.name, color: known.color, from: { name: known.name, color: known.color } });
    },
    close: () => setDraft(null),
    setName: (text: string) => setDraft((d) => (d ? { ...d, name: text } : d)),
    setColor: (color: string) => setDraft((d) => (d ? { ...d, color } : d)),
    save() {
      if (!draft || !sheet || draft.name.trim() === '' || sheet.nameError !== null) return;
      if (sheet.restoreTarget) {
        store.restore(list, sheet.restoreTarget.id);
        say(`${sheet.restoreTarget.name} restaurada · vuelve a tu registro`);
      } else if (draft.mode === 'add') {
        store.add(list, draft.name, draft.color);
        say('Enfermedad añadida');
      } else if (draft.id !== null && store.update(list, draft.id, { name: draft.name, color: draft.color }) === 'saved') {
        say('Guardado');
      }
      setDraft(null);
    },
    archive(id: string) {
      const known = find(id);
      store.archive(list, id);
      if (known) say(`${known.name} archivada · lo anotado se queda`);
    },
    restore(id: string) {
      const known = find(id);
      store.restore(list, id);
      if (known) say(`${known.name} restaurada · vuelve a tu registro`);
    },
  };
}

export type ConditionsPanelModel = ReturnType<typeof useConditionsPanel>;
