import { useState, type ReactNode, type Ref } from 'react';
import { Platform, Text, TextInput, View, type NativeSyntheticEvent, type StyleProp, type TargetedEvent, type TextInputProps, type TextStyle } from 'react-native';
import { fonts, makeStyles, radii, sizes, useSurfaceColor, useTheme } from '@/ui/theme';
import { FIELD_RULES, counterText, type FieldKind } from '@/ui/form/field-rules';
import { useFormKey } from './use-form-key';
import { Press } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export type TextFieldProps = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur' | 'editable'> & {
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  kind?: FieldKind;
  required?: boolean;
  optional?: boolean;
  error?: string | null;
  showErrorText?: boolean;
  supporting?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Turns the whole field into a button (a choice made elsewhere, such as a sheet). */
  onPressField?: () => void;
  inputRef?: Ref<TextInput>;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
};

const useStyles = makeStyles((theme) => ({
  box: {
    minHeight: sizes.field,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    paddingLeft: 16,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  // One unit less inside, so the content stays put when the border thickens.
  boxStrong: { borderWidth: 2, borderColor: theme.colors.primary, paddingLeft: 15, paddingRight: 11 },
  inputStrong: { marginVertical: -1 },
  dimmed: { opacity: 0.5 },
  label: {
    position: 'absolute',
    left: 12,
    paddingHorizontal: 4,
    fontFamily: fonts.body,
    color: theme.colors.onSurfaceVariant,
  },
  labelResting: { top: 17, fontSize: 14, lineHeight: 20 },
  labelRaised: { top: -9, fontSize: 12, lineHeight: 16 },
  labelStrong: { color: theme.colors.primary },
  star: { color: theme.colors.primary },
  optional: { fontFamily: fonts.body, fontSize: 11, color: theme.colors.onSurfaceVariant },
  input: {
    flex: 1,
    // A browser's input keeps its intrinsic width unless it may shrink; boxes side by side need it to.
    minWidth: 0,
    fontFamily: fonts.body,
    fontSize: 16,
    color: theme.colors.onSurface,
    minHeight: 54,
    paddingVertical: 8,
    paddingHorizontal: 0,
    // The box's own rounded border shows focus in the browser; the input draws no square ring
    // of its own (an "auto" ring ignores a zero width).
    outlineWidth: 0,
    ...({ outlineStyle: 'none' } as object),
  },
  supportingRow: { flexDirection: 'row', marginTop: 4, paddingHorizontal: 16, gap: 8 },
  supporting: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: 12,
    lineHeight: 16,
    color: theme.colors.onSurfaceVariant,
  },
  errorLine: { fontFamily: fonts.bodySemi, color: theme.colors.onSurface },
  counter: { fontFamily: fonts.body, fontSize: 12, lineHeight: 16, color: theme.colors.onSurfaceVariant },
}));

// The phone's autofill names where the browser's differ.
const WEB_AUTOCOMPLETE: Record<string, string> = {
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'birthdate-full': 'bday',
  'postal-code': 'postal-code',
};

const hidden = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/** The supporting line: the error, else the caller's text, else the note on a near limit. */
function lineOf(
  error: string | null | undefined,
  showErrorText: boolean,
  supporting: string | undefined,
  nearNote: string | null,
): string | null {
  if (error) return showErrorText ? error : null;
  return supporting || nearNote;
}

export function TextField({
  label,
  value = '',
  onChangeText,
  placeholder,
  kind,
  required,
  optional,
  error,
  showErrorText = true,
  supporting,
  leading,
  trailing,
  onPressField,
  inputRef,
  editable = true,
  maxLength,
  keyboardType,
  style,
  onFocus,
  onBlur,
  autoComplete,
  ...inputProps
}: TextFieldProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const surface = useSurfaceColor();
  const [focused, setFocused] = useState(false);
  const formKey = useFormKey(focused);

  const rule = kind ? FIELD_RULES[kind] : undefined;
  const keyboard = keyboardType ?? (rule && rule.keyboard !== 'default' ? rule.keyboard : undefined);
  const limit = maxLength ?? rule?.max;
  // A number field sets no limit on the input itself, which would cut pasted text before it is
  // cleaned ("abc-5" in minutes would leave nothing): the text is cleaned first and cut after,
  // here by the kind's rule, or without a kind by the caller's own cleaning.
  const numeric = keyboard === 'number-pad' || keyboard === 'decimal-pad';
  const changed = (text: string) => {
    if (!rule) return onChangeText?.(text);
    const clean = rule.clean(text);
    onChangeText?.(numeric && limit !== undefined ? clean.slice(0, limit) : clean);
  };
  const strong = focused || !!error;
  const raised = focused || value !== '' || !!placeholder || !!onPressField || !!leading;
  const counter = kind ? counterText(kind, value) : null;
  const nearNote = rule && rule.counter === 'near' && counter ? `Máximo ${rule.max} letras.` : null;
  const line = lineOf(error, showErrorText, supporting, nearNote);
  const isErrorLine = !!error && line === error;
  const spokenLabel = optional ? `${label}, opcional` : label;
  const pressable = !!onPressField;

  const labelView = (
    <Text
      numberOfLines={1}
      pointerEvents="none"
      {...hidden}
      style={[
        styles.label,
        raised ? [styles.labelRaised, { backgroundColor: surface }] : styles.labelResting,
        strong && styles.labelStrong,
      ]}
    >
      {label}
      {required ? <Text style={styles.star}> *</Text> : optional ? <Text style={styles.optional}> (opcional)</Text> : null}
    </Text>
  );

  const input = (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={changed}
      placeholder={raised ? placeholder : undefined}
      placeholderTextColor={colors.muted}
      editable={editable && !pressable}
      pointerEvents={pressable ? 'none' : undefined}
      tabIndex={pressable ? -1 : undefined}
      maxLength={numeric ? undefined : limit}
      keyboardType={keyboard}
      accessibilityLabel={spokenLabel}
      accessibilityHint={error || undefined}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...(inputProps.multiline ? undefined : formKey)}
      {...inputProps}
      autoComplete={
        (Platform.OS === 'web' && autoComplete ? (WEB_AUTOCOMPLETE[autoComplete] ?? autoComplete) : autoComplete) as TextInputProps['autoComplete']
      }
      style={[styles.input, strong && styles.inputStrong, style]}
    />
  );

  const end = error ? (
    <View {...hidden}>
      <AppIcon name="alert-circle" size={20} color={colors.primary} />
    </View>
  ) : (
    trailing ?? null
  );

  const boxStyle = [styles.box, strong && styles.boxStrong];
  const content = (
    <>
      {leading ?? null}
      {input}
      {end}
    </>
  );

  return (
    <View>
      <View style={!editable && styles.dimmed}>
        {pressable ? (
          <Press
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${value === '' ? 'Sin añadir' : value}`}
            accessibilityHint={error || undefined}
            disabled={!editable}
            onPress={onPressField}
            style={boxStyle}
          >
            {content}
          </Press>
        ) : (
          <View style={boxStyle}>{content}</View>
        )}
        {labelView}
      </View>
      {line || counter ? (
        <View style={styles.supportingRow}>
          <Text
            style={[styles.supporting, isErrorLine && styles.errorLine]}
            accessibilityLiveRegion={isErrorLine ? 'polite' : 'none'}
            aria-live={isErrorLine ? 'polite' : undefined}
          >
            {line ?? ''}
          </Text>
          {counter ? (
            <Text style={styles.counter} accessibilityLabel={`${value.length} de ${rule?.max} letras`}>
              {counter}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
