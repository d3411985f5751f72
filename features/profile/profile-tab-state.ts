/** Which panel is being edited and which fold is open; the rules that keep the tab one form. */
export type EditorName = 'about' | 'health' | 'emergency';
export type FoldName = 'health' | 'emergency' | 'account';

export type TabState = { editor: EditorName | null; fold: FoldName | null };

export const START_TAB_STATE: TabState = { editor: null, fold: null };

export function openEditor(state: TabState, panel: EditorName): TabState {
  return state.editor === null ? { ...state, editor: panel } : state;
}

export function closeEditor(state: TabState, panel: EditorName): TabState {
  return state.editor === panel ? { ...state, editor: null } : state;
}

export function toggleFold(state: TabState, fold: FoldName): TabState {
  if (state.editor !== null) return state;
  return { ...state, fold: state.fold === fold ? null : fold };
}

/** What the tab does each time it comes into view, with the route's `edit` parameter. */
export function focusTab(state: TabState, edit: string | undefined): TabState {
  // The link asks for the health editor even over another panel's unsaved draft.
  if (edit === 'health') return { editor: 'health', fold: 'health' };
  return state.fold === 'account' ? state : { ...state, fold: 'account' };
}
