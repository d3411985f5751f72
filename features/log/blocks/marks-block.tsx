import { useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { Press, focusElement, useFocusOnChange } from '@/ui/a11y';
import { EmergencyPicture, HospitalPicture, PeriodPicture } from '@/assets/icons';
import { Pill } from '@/ui/pills';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import type { LogScreenModel } from '../screen/use-log-screen';

const useStyles = makeStyles((theme) => ({
  strip: { flexDirection: 'row', gap: 10 },
  cell: {
    flex: 1,
    minHeight: sizes.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: theme.colors.line,
    backgroundColor: theme.colors.surface,
  },
  word: { fontFamily: fonts.bodySemi, fontSize: 14 },
  dot: { position: 'absolute', top: 8, right: 10, width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.crimson },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
}));

/** The emergency or hospital mark, and the period where it is asked. */
export function MarksBlock({ model }: { model: LogScreenModel }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const { erVisit, hospitalStay, period } = model.day;
  const marked = erVisit || hospitalStay;
  const ink = marked || open ? colors.primary : colors.muted;
  const word = hospitalStay ? 'Hospital' : 'Emergencia';
  const Picture = hospitalStay ? HospitalPicture : EmergencyPicture;
  const name = hospitalStay ? 'Hospital' : erVisit ? 'Emergencia' : 'Emergencia u hospital';
  const choose = (er: boolean, hospital: boolean) => {
    model.setErOrHospital(er, hospital);
    setOpen(false);
  };
  // A choice folds the options away: the keyboard goes on from the cell that opened them.
  const box = useRef<View>(null);
  const cell = useRef<View>(null);
  useFocusOnChange(open, box, () => {
    if (!open) focusElement(cell.current);
  });

  return (
    <View ref={box}>
      <View style={styles.strip}>
        <Press
          ref={cell}
          accessibilityRole="button"
          accessibilityLabel={marked ? `${name}, marcado` : name}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          // the web refuses a selected button; there the name says "marcado"
          {...(Platform.OS === 'web' ? null : { 'aria-selected': marked })}
          onPress={() => setOpen((o) => !o)}
          style={styles.cell}
        >
          <Picture size={22} color={ink} />
          <Text style={[styles.word, { color: ink }]}>{word}</Text>
          {marked ? <View style={styles.dot} /> : null}
        </Press>
        {model.showPeriod ? (
          <Press
            accessibilityRole="checkbox"
            accessibilityLabel="Periodo"
            accessibilityState={{ checked: period }}
            aria-checked={period}
            onPress={() => model.setPeriod(!period)}
            style={styles.cell}
          >
            <PeriodPicture size={22} color={period ? colors.primary : colors.muted} />
            <Text style={[styles.word, { color: period ? colors.primary : colors.muted }]}>Periodo</Text>
            {period ? <View style={styles.dot} /> : null}
          </Press>
        ) : null}
      </View>
      {open ? (
        <View style={styles.options}>
          <Pill label="Fui a emergencia" role="radio" on={erVisit} onPress={() => choose(!erVisit, false)} />
          <Pill label="Me quedé en el hospital" role="radio" on={hospitalStay} onPress={() => choose(false, !hospitalStay)} />
        </View>
      ) : null}
    </View>
  );
}
