import { createContext, useContext } from 'react';
import type { StepOps } from './form-controller';
import type { FocusPosition } from './keyboard';

/** Height of the bar above the keyboard. */
export const KEYBOARD_BAR_HEIGHT = 42;

export type FormContextValue = {
  position: FocusPosition;
  /** The enclosing form's steps; none inside a scope of its own (a bottom sheet). */
  steps: StepOps | null;
};

export const FormContext = createContext<FormContextValue | null>(null);

export function useFormContext(): FormContextValue | null {
  return useContext(FormContext);
}
