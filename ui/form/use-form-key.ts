import type { TextInputProps } from 'react-native';
import { useFormContext } from './form-context';
import { dismissKeyboard, focusNextInput } from './keyboard';

export type FormKeyProps = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'>;

// submitBehavior rules on the phone; the browser reads blurOnSubmit.
const DONE: FormKeyProps = {
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
  blurOnSubmit: true,
  onSubmitEditing: () => dismissKeyboard(),
};

const NEXT: FormKeyProps = {
  returnKeyType: 'next',
  submitBehavior: 'submit',
  blurOnSubmit: false,
  onSubmitEditing: () => focusNextInput(),
};

/**
 * The return key of a single-line input inside a form: Done on the last
 * focusable input, which closes the keyboard; Next on every other one, which
 * moves on with the keyboard left open. Nothing outside a form.
 */
export function useFormKey(focused: boolean): FormKeyProps | undefined {
  const context = useFormContext();
  if (!context) return undefined;
  const { current, count } = context.position;
  const last = focused && count > 0 && current === count - 1;
  return last ? DONE : NEXT;
}
