import { makeStyles } from '@/ui/theme';

/** The shared look of the dose rows. */
export const useDoseStyles = makeStyles((theme) => ({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  name: { ...theme.type.question },
  questionLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' },
  question: { ...theme.type.body },
  when: { ...theme.type.hint },
  buttons: { flexDirection: 'row', gap: 8 },
  done: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  doneText: { ...theme.type.body, flex: 1 },
}));
