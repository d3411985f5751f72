export { Form, FormScope, FormStep, useAdvance, useForm } from './form';
export { KEYBOARD_BAR_HEIGHT } from './form-context';
export type { FieldInput, FormController } from './form-controller';
export { useFormKey, type FormKeyProps } from './use-form-key';
export { FormKeyboardBar } from './keyboard-bar';
export { KeyboardLayer, useKeyboardVisible, dismissKeyboard } from './keyboard';
export { Question, RequiredNote } from './question';
export { TextField, type TextFieldProps } from './text-field';
export { InputChip } from './input-chip';
export { LinkRow, RoleCard } from './choice-rows';
export { Checkbox } from './checkbox';
export { Button, TOUCH_SLOP, type ButtonKind, type ButtonSize } from './button';
export { StepBar, StepHeader } from './steps';
export { MissingLine, StickyFooter } from './footer';
export {
  FIELD_RULES,
  MAX_LIGHT_MINUTES,
  cleanDoseAmount,
  cleanWeight,
  counterText,
  type FieldKind,
  type FieldRule,
} from './field-rules';
