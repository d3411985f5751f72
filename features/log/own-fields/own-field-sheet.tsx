import { useState } from 'react';
import { Text, View } from 'react-native';
import type { LogFieldKind } from '@/services/contracts';
import { Press, useFocusSpots } from '@/ui/a11y';
import { Button, TextField } from '@/ui/form';
import { SectionLabel } from '@/ui/kit';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { fonts, makeStyles, sizes } from '@/ui/theme';
import type { FieldValue } from '../day/day-entry';
import { ScaleBar } from '../fields/scale-bar';
import { UrinePicker } from '../fields/urine-picker';
import type { HistoryRow } from '../fields/value-text';
import { YesNo } from '../fields/yes-no';
import type { OwnField } from './own-field';

type Props = {
  /** The field whose sheet is open; the sheet hides without one. */
  field: OwnField | null;
  historyRows: readonly HistoryRow[];
  /** "Hoy", "Ayer" or the day's label */
  dayTitle: string;
  value: FieldValue | null | undefined;
  note: string;
  onChange: (value: FieldValue | null) => void;
  onNote: (text: string) => void;
  onRename: (field: OwnField, label: string) => void;
  onArchive: (field: OwnField) => void;
  onDelete: (field: OwnField) => void;
  onClose: () => void;
};

const KIND_PHRASE: Readonly<Record<LogFieldKind, string>> = {
  scale: 'Se anota del 0 al 10',
  'yes-no': 'Se anota con sí o no',
  urine: 'Se anota con un color',
  pick: 'Se anota con una opción',
  minutes: 'Se anota en minutos',
};

const useStyles = makeStyles((theme) => ({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { ...theme.type.sheetTitle, flexShrink: 1 },
  rename: { gap: 8 },
  renameButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  body: theme.type.body,
  hint: theme.type.hint,
  row: { ...theme.type.body, minHeight: 32, paddingVertical: 6, borderTopWidth: 1, borderTopColor: theme.colors.line },
  link: { minHeight: sizes.touch, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontFamily: fonts.bodySemi, fontSize: 14, color: theme.colors.error },
  confirm: { gap: 8, padding: 12, borderRadius: 12, backgroundColor: theme.colors.dangerSoft },
  confirmButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
}));

function DayPicker({ field, value, onChange }: { field: OwnField; value: Props['value']; onChange: Props['onChange'] }) {
  if (field.kind === 'scale') return <ScaleBar label={field.label} value={value} onChange={onChange} />;
  if (field.kind === 'yes-no') return <YesNo label={field.label} value={value} onChange={onChange} />;
  if (field.kind === 'urine') return <UrinePicker label={field.label} value={value} onChange={onChange} />;
  return null;
}

const OPENER = 'delete-link';
const QUESTION = 'delete-question';

/** One of her own fields: the day's answer and note, its history, renaming, archiving and deleting. */
export function OwnFieldSheet(props: Props) {
  const { field, historyRows, dayTitle, value, note, onChange, onNote, onRename, onArchive, onDelete, onClose } = props;
  const styles = useStyles();
  const [renaming, setRenaming] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  // the sheet starts fresh for each field
  const [shownFor, setShownFor] = useState(field?.code ?? null);
  if (field !== null && field.code !== shownFor) {
    setShownFor(field.code);
    setRenaming(null);
    setConfirming(false);
  }
  // the deletion's link and its question take each other's place, and the focus with it
  const spots = useFocusSpots();
  const confirm = (on: boolean) => {
    setConfirming(on);
    spots.focusFirst([on ? QUESTION : OPENER]);
  };

  const canRename = field !== null && renaming !== null && renaming.trim() !== '' && renaming.trim() !== field.label;
  const header = field ? (
    renaming === null ? (
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {field.label}
        </Text>
        <Button title="Cambiar nombre" kind="text" onPress={() => setRenaming(field.label)} />
      </View>
    ) : (
      <View style={styles.rename}>
        <TextField label="Nombre del síntoma" kind="shortName" value={renaming} onChangeText={setRenaming} autoFocus />
        <View style={styles.renameButtons}>
          <Button title="Cancelar" kind="text" onPress={() => setRenaming(null)} />
          <Button
            title="Guardar"
            disabled={!canRename}
            onPress={() => {
              onRename(field, renaming);
              setRenaming(null);
            }}
          />
        </View>
      </View>
    )
  ) : undefined;

  return (
    <BottomSheet visible={field !== null} onClose={onClose} header={header} footer={<SheetButton title="Cerrar" kind="secondary" onPress={onClose} />}>
      {field ? (
        <>
          <Text style={styles.hint}>{`${KIND_PHRASE[field.kind]}. Para anotarlo de otra forma, añade uno nuevo.`}</Text>
          <SectionLabel>{dayTitle}</SectionLabel>
          <DayPicker field={field} value={value} onChange={onChange} />
          <TextField
            label={`Nota de ${dayTitle === 'Hoy' ? 'hoy' : 'ese día'}`}
            optional
            kind="note"
            multiline
            value={note}
            onChangeText={onNote}
            placeholder="Empezó después del almuerzo"
          />
          <SectionLabel>Historial</SectionLabel>
          {historyRows.length === 0 ? (
            <Text style={styles.hint}>Todavía no lo anotaste.</Text>
          ) : (
            <View>
              {historyRows.map((row) => (
                <Text key={row.key} style={styles.row}>
                  {row.text}
                </Text>
              ))}
            </View>
          )}
          <Button title="Quitar del registro diario" kind="secondary" onPress={() => onArchive(field)} />
          <Text style={styles.hint}>Lo que anotaste se queda en el historial.</Text>
          {confirming ? (
            <View style={styles.confirm}>
              <Text ref={spots.spot(QUESTION)} style={styles.body}>
                {`Se borra ${field.label} y todo lo que anotaste. No se puede deshacer.`}
              </Text>
              <View style={styles.confirmButtons}>
                <Button title="Dejarlo" kind="text" onPress={() => confirm(false)} />
                <Button title="Borrar" kind="danger" onPress={() => onDelete(field)} />
              </View>
            </View>
          ) : (
            <Press ref={spots.spot(OPENER)} accessibilityRole="button" onPress={() => confirm(true)} style={styles.link}>
              <Text style={styles.linkText}>Borrar con todo su historial</Text>
            </Press>
          )}
        </>
      ) : null}
    </BottomSheet>
  );
}
