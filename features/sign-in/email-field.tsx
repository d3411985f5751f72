import { TextField, type TextFieldProps } from '@/ui/form';
import { EMAIL_EXAMPLE } from './email-rules';

type Props = Pick<
  TextFieldProps,
  'label' | 'required' | 'value' | 'onChangeText' | 'returnKeyType' | 'onSubmitEditing' | 'supporting'
>;

/** The e-mail address field of the sign-in screens: no capitals, no corrections, the address autofill. */
export function EmailField(props: Props) {
  return (
    <TextField
      kind="email"
      placeholder={EMAIL_EXAMPLE}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}
