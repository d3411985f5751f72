import { useId } from 'react';
import { Platform, Text, View } from 'react-native';
import { Press } from '@/ui/a11y';
import Svg, { Path } from 'react-native-svg';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { SAVE_STATUS_TEXT, type SaveStatus } from '../day/save-status';
import type { SaveButtonState } from './save-rules';

type Props = { status: SaveStatus; button: SaveButtonState; progress: number; onPress: () => void };

const useStyles = makeStyles((theme) => ({
  bar: {
    paddingHorizontal: sizes.screenPadding,
    paddingTop: 8,
    paddingBottom: 10,
    gap: 6,
    borderTopWidth: 1,
    borderTopColor: theme.colors.line,
    backgroundColor: theme.colors.logSurface,
  },
  status: { ...theme.type.caption, textAlign: 'center' },
  button: {
    minHeight: sizes.touch,
    borderRadius: radii.control,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: theme.colors.primary,
  },
  quiet: { backgroundColor: theme.colors.soft },
  off: { opacity: 0.45 },
  label: { fontFamily: fonts.bodySemi, fontSize: 16, color: theme.colors.onPrimary },
  quietLabel: { color: theme.colors.primary },
  // read only through the button's description
  unseen: { display: 'none' },
}));

// The four quarters of the ring, clockwise from the top.
const QUARTERS = ['M10 2a8 8 0 0 1 8 8', 'M18 10a8 8 0 0 1-8 8', 'M10 18a8 8 0 0 1-8-8', 'M2 10a8 8 0 0 1 8-8'];

/** How far the day is answered: a quarter lights for each quarter of the progress. */
export function litQuarters(progress: number): boolean[] {
  const lit = Math.round(progress * 4);
  return QUARTERS.map((_, position) => lit > position);
}

function ProgressRing({ progress, color }: { progress: number; color: string }) {
  const lit = litQuarters(progress);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" aria-hidden>
      {QUARTERS.map((d, i) => (
        <Path key={d} d={d} stroke={color} strokeOpacity={lit[i] ? 1 : 0.3} strokeWidth={2.5} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/** The share of the day answered as the phone reads a value from 0 to 100. */
export const progressWords = (value: number) => `${value} %`;

/**
 * The button's value, the share of the day answered. The phone reads it with the button; a web
 * button may carry no value, so there it is the button's description, read after its name.
 */
function progressValue(value: number | null, describedBy: string) {
  if (value === null) return null;
  return Platform.OS === 'web'
    ? { 'aria-describedby': describedBy }
    : { accessibilityValue: { min: 0, max: 100, now: value } };
}

/** The status of the day and its one button, fixed under the log. */
export function SaveBar({ status, button, progress, onPress }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const quiet = button.action === 'none';
  const save = button.action === 'save';
  const value = Math.round(progress * 100);
  const valueId = useId();
  return (
    <View style={styles.bar}>
      <Text style={styles.status}>{SAVE_STATUS_TEXT[status]}</Text>
      <Press
        accessibilityRole="button"
        accessibilityLabel={button.label}
        accessibilityState={{ disabled: button.disabled }}
        aria-disabled={button.disabled}
        {...progressValue(save ? value : null, valueId)}
        disabled={button.disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          quiet && styles.quiet,
          button.disabled && styles.off,
          pressed && { transform: [{ scale: 0.98 }] },
        ]}
      >
        {save ? <ProgressRing progress={progress} color={colors.onPrimary} /> : null}
        <Text style={[styles.label, quiet && styles.quietLabel]}>{button.label}</Text>
      </Press>
      {save && Platform.OS === 'web' ? (
        <Text id={valueId} style={styles.unseen}>
          {progressWords(value)}
        </Text>
      ) : null}
    </View>
  );
}
