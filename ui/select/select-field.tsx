import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Text, View } from 'react-native';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useSurfaceColor, useTheme } from '@/ui/theme';
import { SelectPicker } from './select-picker';
import type { SelectOption } from './select-rows';
import { HIDDEN, Press } from '@/ui/a11y';

/** What a caller may do with a select field from outside. */
export type SelectControl = { open: () => void };

type Props = {
  label: string;
  options: readonly SelectOption[];
  value: string | null | undefined;
  onChange: (code: string) => void;
  placeholder?: string;
  /** Shows the label on the border even with nothing chosen. */
  raised?: boolean;
  supporting?: string;
  required?: boolean;
  optional?: boolean;
  disabled?: boolean;
  controlRef?: Ref<SelectControl>;
};

const useStyles = makeStyles((theme) => ({
  box: {
    minHeight: sizes.field,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    borderRadius: radii.control,
    paddingLeft: 16,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  dimmed: { opacity: 0.5 },
  label: {
    position: 'absolute',
    left: 12,
    top: -9,
    paddingHorizontal: 4,
    fontFamily: fonts.body,
    fontSize: 12,
    lineHeight: 16,
    color: theme.colors.onSurfaceVariant,
  },
  star: { color: theme.colors.primary },
  optional: { fontFamily: fonts.body, fontSize: 11, color: theme.colors.onSurfaceVariant },
  text: { flex: 1, fontFamily: fonts.body, fontSize: 16, color: theme.colors.onSurface },
  textEmpty: { color: theme.colors.onSurfaceVariant },
  supporting: {
    marginTop: 4,
    marginHorizontal: 16,
    fontFamily: fonts.body,
    fontSize: 12,
    lineHeight: 16,
    color: theme.colors.onSurfaceVariant,
  },
}));

/** A field that shows the chosen option and opens a full-screen list to choose another. */
export function SelectField({
  label,
  options,
  value,
  onChange,
  placeholder = 'Elegir',
  raised = false,
  supporting,
  required,
  optional,
  disabled = false,
  controlRef,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const surface = useSurfaceColor();
  const [open, setOpen] = useState(false);
  // After a choice or a way out the focus is back here, also when the picker came by `open`.
  const button = useRef<View>(null);

  const openPicker = () => {
    if (!disabled) setOpen(true);
  };
  useImperativeHandle(controlRef, () => ({ open: openPicker }));

  const chosen = options.find((o) => o.code === value);
  const labelRaised = !!chosen || raised;
  const mark = required ? (
    <Text style={styles.star}> *</Text>
  ) : optional ? (
    <Text style={styles.optional}> (opcional)</Text>
  ) : null;
  const spokenLabel = optional ? `${label}, opcional` : label;

  return (
    <View>
      <Press
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={`${spokenLabel}: ${chosen ? chosen.name : placeholder}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={openPicker}
        style={[styles.box, disabled && styles.dimmed]}
      >
        <Text numberOfLines={1} style={[styles.text, !chosen && styles.textEmpty]}>
          {chosen ? chosen.name : labelRaised ? placeholder : <>{label}{mark}</>}
        </Text>
        <AppIcon name="chevron-down" size={20} color={colors.onSurfaceVariant} />
      </Press>
      {/* Beside the button, not in it: the button is named "<label>: <choice>" already. */}
      {labelRaised ? (
        <Text
          numberOfLines={1}
          pointerEvents="none"
          {...HIDDEN}
          style={[styles.label, { backgroundColor: surface }, disabled && styles.dimmed]}
        >
          {label}
          {mark}
        </Text>
      ) : null}
      {supporting ? <Text style={styles.supporting}>{supporting}</Text> : null}
      <SelectPicker
        visible={open}
        label={label}
        options={options}
        value={value}
        onChoose={(code) => {
          setOpen(false);
          onChange(code);
        }}
        onClose={() => setOpen(false)}
        returnTo={button}
      />
    </View>
  );
}
