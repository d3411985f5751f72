import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { makeStyles, sizes, space } from '@/ui/theme';

/** The layout shared by the two step screens. */
export const useStepStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  form: { flex: 1 },
  content: {
    paddingHorizontal: sizes.screenPadding,
    paddingTop: space.screenTop,
    paddingBottom: space.section,
    gap: space.section,
  },
  // Names belong together: the second sits closer to the first than blocks do.
  closer: { marginTop: space.field - space.section },
  question: { gap: space.aboveField },
  choices: { gap: 8 },
  yearRow: { flexDirection: 'row', alignItems: 'center', gap: space.field },
  yearInput: { flex: 1 },
  entries: { gap: space.field },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
}));

/** The top inset of the screen; nothing outside a safe-area provider. */
export function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
