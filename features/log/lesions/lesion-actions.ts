import type { SnackbarState } from '@/ui/feedback';
import type { Compared, Hours, Lesion } from './lesion';
import { capitalWord, closedText } from './lesion-rules';
import type { LesionStore } from './lesion-store';
import {
  closedLesionView,
  closedRows,
  lesionSheet,
  type ClosedLesionRow,
  type ClosedLesionView,
  type LesionSheet,
  type ViewContext,
} from './lesion-views';
import type { LesionSheets } from './use-lesion-sheets';

export type LesionActions = {
  lesion: LesionSheet | null;
  saveFollowUp(answers: { signs: string[]; compared: Compared | null }): void;
  closeLesion(hours: Hours | null): void;
  deleteLesion(): void;
  closedLink: string | null;
  closedListTitle: string;
  closedList: ClosedLesionRow[];
  closedLesion: ClosedLesionView | null;
  deleteClosed(): void;
};

export type LesionActionsInput = {
  all: readonly Lesion[];
  sheets: LesionSheets;
  store: LesionStore | null;
  context: ViewContext;
  toast: SnackbarState;
  /** Saves the day of the follow-up and says so. */
  saveDay: () => void;
  remove: (lesion: Lesion | null) => void;
};

/** What the sheet of an open lesion and those of the closed ones show, and what they do. */
export function lesionActions({ all, sheets, store, context, toast, saveDay, remove }: LesionActionsInput): LesionActions {
  const { selected, words } = context;
  const { lesion, closed, open } = sheets;
  const closedCount = sheets.closedAll.length;
  return {
    lesion: lesion ? lesionSheet(lesion, context) : null,
    saveFollowUp({ signs, compared }) {
      if (!lesion || !store) return;
      store.followUp(lesion, selected, { signs, compared });
      open.closeLesionSheet();
      saveDay();
    },
    closeLesion(hours) {
      if (!lesion || !store || !words) return;
      store.close(lesion, selected, hours);
      open.closeLesionSheet();
      toast.show(closedText(lesion, selected, hours, words));
    },
    deleteLesion() {
      if (!lesion) return;
      open.closeLesionSheet();
      remove(lesion);
    },
    closedLink: words && closedCount > 0 ? `${capitalWord(words.plural)} cerradas (${closedCount})` : null,
    closedListTitle: words ? `${capitalWord(words.plural)} cerradas` : '',
    closedList: closedRows(all, context),
    closedLesion: closed ? closedLesionView(closed, context) : null,
    deleteClosed() {
      if (!closed) return;
      open.closeClosed();
      // the list sheet would cover the snackbar and its "Deshacer"
      open.closeClosedList();
      remove(closed);
    },
  };
}
