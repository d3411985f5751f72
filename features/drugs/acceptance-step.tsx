import { Text, View } from 'react-native';
import { Press } from '@/ui/a11y';
import { AppIcon, SectionLabel } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { ClassBadge } from './class-badge';
import type { DrugLookup, PhraseTick } from './use-drug-lookup';

export const CLASSES_ROW = 'Qué significan las clases';
export const ACCEPT_BUTTON = 'Buscar en la lista';
export const TICK_ALL = 'Marca las tres para seguir.';

const useStyles = makeStyles((theme) => ({
  box: { borderWidth: 1, borderColor: theme.colors.line, borderRadius: radii.card, overflow: 'hidden' },
  row: { minHeight: sizes.touch, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { ...theme.type.control, flex: 1 },
  link: { ...theme.type.control, flex: 1, color: theme.colors.link },
  classes: { paddingHorizontal: 14, paddingBottom: 14, gap: 12 },
  explanation: { ...theme.type.hint, marginTop: 4 },
  phrase: {
    minHeight: sizes.touch,
    padding: 14,
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: radii.control,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  phraseOn: { borderColor: theme.colors.link, backgroundColor: theme.colors.soft },
  square: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: theme.colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareOn: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  phraseText: { ...theme.type.body, flex: 1 },
  button: {
    minHeight: sizes.sheetButton,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  buttonOff: { backgroundColor: theme.colors.lavender },
  buttonText: { fontFamily: fonts.bodyBold, fontSize: 14, letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.onPrimary },
  buttonTextOff: { color: theme.colors.muted },
  note: { ...theme.type.hint, textAlign: 'center' },
}));

function PhraseRow({ phrase }: { phrase: PhraseTick }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Press
      accessibilityRole="checkbox"
      accessibilityLabel={phrase.text}
      aria-checked={phrase.checked}
      onPress={phrase.toggle}
      style={[styles.phrase, phrase.checked && styles.phraseOn]}
    >
      <View style={[styles.square, phrase.checked && styles.squareOn]}>
        {phrase.checked ? <AppIcon name="check" size={14} color={colors.onPrimary} /> : null}
      </View>
      <Text style={styles.phraseText}>{phrase.text}</Text>
    </Press>
  );
}

/** What the classes mean and the three sentences ticked before the first search. */
export function AcceptanceStep({ vm }: { vm: DrugLookup }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <>
      <View style={styles.box}>
        <Press
          accessibilityRole="button"
          accessibilityLabel={CLASSES_ROW}
          aria-expanded={vm.classesOpen}
          onPress={vm.toggleClasses}
          style={styles.row}
        >
          <AppIcon name="info" size={18} color={colors.link} />
          <Text style={styles.rowText}>{CLASSES_ROW}</Text>
          <AppIcon name={vm.classesOpen ? 'chevron-up' : 'chevron-down'} size={18} color={colors.muted} />
        </Press>
        {vm.classesOpen ? (
          <View style={styles.classes}>
            {vm.classes.map((drugClass) => (
              <View key={drugClass.code} accessible accessibilityLabel={`${drugClass.name}. ${drugClass.explanation}`}>
                <ClassBadge name={drugClass.name} tone={drugClass.tone} />
                <Text style={styles.explanation}>{drugClass.explanation}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>

      <SectionLabel>Marca las tres</SectionLabel>
      {vm.phrases.map((phrase) => (
        <PhraseRow key={phrase.text} phrase={phrase} />
      ))}

      <View style={styles.box}>
        <Press
          accessibilityRole="link"
          accessibilityLabel={`${vm.source}. Ver la lista completa`}
          onPress={vm.openList}
          style={styles.row}
        >
          <Text style={styles.link}>{`${vm.source} · Ver la lista completa`}</Text>
          <AppIcon name="chevron-right" size={18} color={colors.link} />
        </Press>
      </View>

      <Press
        accessibilityRole="button"
        aria-disabled={!vm.canSearch}
        disabled={!vm.canSearch}
        onPress={vm.accept}
        style={[styles.button, !vm.canSearch && styles.buttonOff]}
      >
        <Text style={[styles.buttonText, !vm.canSearch && styles.buttonTextOff]}>{ACCEPT_BUTTON}</Text>
      </Press>
      {vm.canSearch ? null : <Text style={styles.note}>{TICK_ALL}</Text>}
    </>
  );
}
