import type { LogScreenModel } from './screen/use-log-screen';

/**
 * Where the lesion pieces of the log screen go: the open lesions of the day ("open"), the row that
 * notes a new one ("new") and their sheets ("sheets"). Draws nothing until they exist.
 */
export function LesionSlot(_: { model: LogScreenModel; place: 'open' | 'new' | 'sheets' }) {
  return null;
}
