import type { ReactNode, Ref } from 'react';
import { Text, type Insets, type View } from 'react-native';
import { fonts, makeStyles, radii, sizes } from '@/ui/theme';
import { Press } from '@/ui/a11y';

export type ButtonKind = 'primary' | 'secondary' | 'text' | 'danger-text' | 'danger';
export type ButtonSize = 'regular' | 'sheet' | 'field';

/** Turns a regular button's 40 into a touch target of 48. */
export const TOUCH_SLOP: Insets = { top: 4, bottom: 4, left: 0, right: 0 };

type Props = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  kind?: ButtonKind;
  size?: ButtonSize;
  icon?: ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** "end": reaches past the right edge so a text button's words line up with the content. */
  edge?: 'end';
  ref?: Ref<View>;
};

const useStyles = makeStyles((theme) => ({
  box: {
    borderRadius: radii.control,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  regular: { minHeight: sizes.button },
  sheet: { minHeight: sizes.sheetButton },
  field: { minHeight: sizes.field },
  primary: { backgroundColor: theme.colors.primary },
  primaryPressed: { backgroundColor: theme.colors.primaryPressed },
  secondary: { borderWidth: 1, borderColor: theme.colors.outline },
  text: { paddingHorizontal: 12 },
  danger: { backgroundColor: theme.colors.error },
  edgeEnd: { marginRight: -12 },
  pressed: { opacity: 0.88 },
  disabled: { opacity: 0.38 },
  titleOnFill: { ...theme.type.button, color: theme.colors.onPrimary },
  titleSecondary: { ...theme.type.button, color: theme.colors.primary },
  titleText: { fontFamily: fonts.bodySemi, fontSize: 14, color: theme.colors.link },
  titleDangerText: { fontFamily: fonts.bodySemi, fontSize: 14, color: theme.colors.error },
}));

type Styles = ReturnType<typeof useStyles>;

function boxOf(kind: ButtonKind, pressed: boolean, styles: Styles) {
  switch (kind) {
    case 'primary':
      return pressed ? styles.primaryPressed : styles.primary;
    case 'secondary':
      return styles.secondary;
    case 'danger':
      return styles.danger;
    default:
      return styles.text;
  }
}

function titleOf(kind: ButtonKind, styles: Styles) {
  switch (kind) {
    case 'primary':
    case 'danger':
      return styles.titleOnFill;
    case 'secondary':
      return styles.titleSecondary;
    case 'text':
      return styles.titleText;
    case 'danger-text':
      return styles.titleDangerText;
  }
}

export function Button({
  title,
  onPress,
  disabled = false,
  kind = 'primary',
  size = 'regular',
  icon,
  accessibilityLabel,
  accessibilityHint,
  edge,
  ref,
}: Props) {
  const styles = useStyles();
  return (
    <Press
      ref={ref}
      accessibilityRole="button"
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? (icon ? title : undefined)}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      onPress={onPress}
      hitSlop={size === 'regular' ? TOUCH_SLOP : undefined}
      style={({ pressed }) => [
        styles.box,
        styles[size],
        boxOf(kind, pressed, styles),
        edge === 'end' && styles.edgeEnd,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {icon ?? null}
      <Text style={titleOf(kind, styles)}>{title}</Text>
    </Press>
  );
}
