import { useCallback, useRef, useState, type Ref } from 'react';
import { Text, View } from 'react-native';
import { HIDDEN, LINE_GAP, Press, focusElement, useFocusOnChange, useScopeSpots } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import type { FieldValue } from '../day/day-entry';
import { fieldSpot } from '../screen/spot-names';
import { Chips } from './chips';
import { MinutesPicker } from './minutes-picker';
import type { RowField } from './row-field';
import { ScaleBar } from './scale-bar';
import { numberOr, scaleLevel } from './scale-level';
import { urineShade } from './urine';
import { UrinePicker } from './urine-picker';
import { valueText } from './value-text';
import { YesNo } from './yes-no';

type Props = {
  field: RowField;
  value: FieldValue | null | undefined;
  onChange: (value: FieldValue | null) => void;
  /** Opens the own-field sheet; given only where the block allows it. */
  onOpenOwn?: (code: string) => void;
};

const CHEVRON = 20;
const PILL_WIDTH = 48;

const useStyles = makeStyles((theme) => ({
  row: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  line: { minHeight: sizes.touch + 8, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  head: { flex: 1, minHeight: sizes.touch, flexDirection: 'row', alignItems: 'center', gap: 8 },
  headBox: { flex: 1, flexDirection: 'row' },
  // the pill's room inside the button, and the pill laid over it, left of the chevron
  pillRoom: { width: PILL_WIDTH },
  pillOver: { position: 'absolute', top: 0, bottom: 0, right: CHEVRON + 6, justifyContent: 'center' },
  name: { flex: 1, gap: 2 },
  ownName: { flexShrink: 1, gap: 2, minHeight: sizes.touch, justifyContent: 'center' },
  labelLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  ownPress: { minHeight: sizes.touch, justifyContent: 'center', flexShrink: 1 },
  label: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20, color: theme.colors.onSurface },
  caption: { fontFamily: fonts.body, fontSize: 12, lineHeight: 16, color: theme.colors.onSurfaceVariant },
  tag: {
    fontFamily: fonts.bodyBold,
    fontSize: 10,
    letterSpacing: 0.6,
    color: theme.colors.link,
    borderWidth: 1,
    borderColor: theme.colors.link,
    borderRadius: radii.pill,
    paddingHorizontal: 6,
  },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  pill: { width: PILL_WIDTH, alignItems: 'center', borderRadius: radii.pill, paddingVertical: 2, backgroundColor: theme.colors.soft },
  pillText: { fontFamily: fonts.bodyBold, fontSize: 12, color: theme.colors.onSurface },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: theme.colors.outline },
  value: { fontFamily: fonts.body, fontSize: 13, color: theme.colors.onSurfaceVariant, flexShrink: 1, textAlign: 'right' },
  picker: { paddingBottom: 12, gap: 8 },
  link: { minHeight: sizes.touch, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontFamily: fonts.bodySemi, fontSize: 13, color: theme.colors.link },
}));

// Each text ends in a space that takes no room at the end of its line, so the words a browser
// reads out of the row's button stay apart ("…la luz? Las ventanas…", never "luzPor").
function Name({ field }: { field: RowField }) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.labelLine}>
        <Text style={styles.label}>
          {field.label}
          {LINE_GAP}
        </Text>
        {field.own ? <Text style={styles.tag}>{(field.tag ?? 'Mío').toUpperCase()}</Text> : null}
      </View>
      {field.caption ? (
        <Text style={styles.caption}>
          {field.caption}
          {LINE_GAP}
        </Text>
      ) : null}
    </>
  );
}

/** An own field's name stands apart from the opening button, and opens its sheet when allowed. */
function OwnName({ field, onOpenOwn, spot }: { field: RowField; onOpenOwn?: (code: string) => void; spot: Ref<View> }) {
  const styles = useStyles();
  if (!onOpenOwn) {
    return (
      <View style={styles.ownName}>
        <Name field={field} />
      </View>
    );
  }
  // Only the label is in the button, so its name ("…, tuyo") holds all the button shows; the tag
  // says the same for the eye, and the caption is read on its own.
  return (
    <View style={styles.ownName}>
      <View style={styles.labelLine}>
        <Press
          ref={spot}
          accessibilityRole="button"
          accessibilityLabel={`${field.label}, tuyo`}
          accessibilityHint="Abre su historial y sus opciones"
          onPress={() => onOpenOwn(field.code)}
          style={styles.ownPress}
        >
          <Text style={styles.label}>{field.label}</Text>
        </Press>
        <Text style={styles.tag} {...HIDDEN}>
          {(field.tag ?? 'Mío').toUpperCase()}
        </Text>
      </View>
      {field.caption ? <Text style={styles.caption}>{field.caption}</Text> : null}
    </View>
  );
}

function Picker({ field, value, onChange }: Omit<Props, 'onOpenOwn'>) {
  switch (field.kind) {
    case 'scale':
      return <ScaleBar label={field.label} value={value} onChange={onChange} />;
    case 'urine':
      return <UrinePicker label={field.label} value={value} onChange={onChange} />;
    case 'minutes':
      return <MinutesPicker field={field} value={value} onChange={onChange} />;
    case 'pick':
      return <Chips label={field.label} options={field.options ?? []} value={value} onChange={onChange} />;
    default:
      return null;
  }
}

/**
 * The name of a row's opening button: the words it shows, in their order (the label, a built-in
 * field's caption inside it, the answer), so a voice user can say what they read.
 */
function headName(field: RowField, text: string): string {
  const caption = field.own ? undefined : field.caption;
  return [field.label, caption, text].filter((part) => !!part).join(', ');
}

/** One field of a block: a yes-no line, or a head that opens the field's picker. */
export function FieldRow({ field, value, onChange, onOpenOwn }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const text = valueText(field, value);
  // the focus comes here once the row before or after it is removed
  const spot = useScopeSpots().spot(fieldSpot(field.code));
  const ownOpens = field.own !== undefined && onOpenOwn !== undefined;
  // An answer folds the picker away: the keyboard goes on from the row's head.
  const box = useRef<View>(null);
  const head = useRef<View | null>(null);
  const headRef = useCallback(
    (node: View | null) => {
      head.current = node;
      if (!ownOpens) spot(node);
    },
    [spot, ownOpens],
  );
  useFocusOnChange(open, box, () => {
    if (!open) focusElement(head.current);
  });

  if (field.kind === 'yes-no') {
    return (
      <View style={[styles.row, styles.line]}>
        {field.own ? (
          <OwnName field={field} onOpenOwn={onOpenOwn} spot={spot} />
        ) : (
          <View style={styles.name}>
            <Name field={field} />
          </View>
        )}
        <View style={styles.end}>
          <YesNo ref={ownOpens ? undefined : spot} label={field.label} value={value} onChange={onChange} />
        </View>
      </View>
    );
  }

  const number = numberOr(value);
  const level = number === null ? null : scaleLevel(number);
  const shade = field.kind === 'urine' ? urineShade(value) : null;
  const pill = field.kind === 'scale' && number !== null;
  const answer = (next: FieldValue | null) => {
    onChange(next);
    // a cleared colour keeps its family open to choose again
    if (!(field.kind === 'urine' && next === null)) setOpen(false);
  };

  return (
    <View ref={box} style={styles.row}>
      <View style={styles.line}>
        {field.own ? <OwnName field={field} onOpenOwn={onOpenOwn} spot={spot} /> : null}
        <View style={styles.headBox}>
          <Press
            ref={headRef}
            accessibilityRole="button"
            accessibilityLabel={headName(field, text)}
            aria-expanded={open}
            onPress={() => setOpen((o) => !o)}
            style={styles.head}
          >
            {field.own ? null : (
              <View style={styles.name}>
                <Name field={field} />
              </View>
            )}
            <View style={styles.end}>
              {pill ? <View style={styles.pillRoom} /> : null}
              {shade ? <View style={[styles.dot, { backgroundColor: shade.color }]} /> : null}
              {field.kind !== 'scale' && text !== '' ? (
                <Text numberOfLines={1} style={styles.value}>
                  {text}
                </Text>
              ) : null}
              <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
                <AppIcon name="chevron-right" size={CHEVRON} color={colors.onSurfaceVariant} />
              </View>
            </View>
          </Press>
          {pill ? (
            // "6/10" is not in the button, whose name says "6 de 10": a voice user reads the field's name
            <View pointerEvents="none" style={styles.pillOver} {...HIDDEN}>
              <View style={[styles.pill, level && { backgroundColor: colors[level] }]}>
                <Text style={[styles.pillText, level === 'scaleHigh' && { color: colors.onPrimary }]}>{`${number}/10`}</Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
      {open ? (
        <View style={styles.picker}>
          <Picker field={field} value={value} onChange={answer} />
          {field.own && onOpenOwn ? (
            <Press accessibilityRole="button" onPress={() => onOpenOwn(field.code)} style={styles.link}>
              <Text style={styles.linkText}>Nota, quitar o borrar</Text>
            </Press>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
