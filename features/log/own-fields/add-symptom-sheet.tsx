import { useState } from 'react';
import { Text, View } from 'react-native';
import { Press, radioState } from '@/ui/a11y';
import type { LogField, LogFieldKind } from '@/services/contracts';
import { Checkbox, TextField } from '@/ui/form';
import { AppIcon, SectionLabel } from '@/ui/kit';
import { AddPill } from '@/ui/pills';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import type { OwnFieldBlock } from './own-field';

export type AddedOwnField = { label: string; kind: LogFieldKind; keep: boolean; code?: string };

type Props = {
  /** The sheet shows while a block is given. */
  block: OwnFieldBlock | null;
  /** The other disease the field is for, or null. */
  diseaseName: string | null;
  suggestions: readonly LogField[];
  onAdd: (field: AddedOwnField) => void;
  onClose: () => void;
};

const KINDS = [
  { kind: 'scale', title: 'Del 0 al 10', line: 'Un número, de nada a lo peor' },
  { kind: 'yes-no', title: 'Sí o no', line: 'Solo marcar el día' },
] as const;

const useStyles = makeStyles((theme) => ({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cards: { flexDirection: 'row', gap: 10 },
  card: {
    flex: 1,
    flexBasis: 0,
    minHeight: sizes.listItem,
    padding: 12,
    gap: 2,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    borderRadius: radii.control,
    backgroundColor: theme.colors.surface,
  },
  cardChosen: { borderWidth: 2, padding: 11, borderColor: theme.colors.primary, backgroundColor: theme.colors.soft },
  cardTitle: theme.type.question,
  cardLine: theme.type.hint,
  question: theme.type.question,
  hint: theme.type.hint,
}));

function titles(block: OwnFieldBlock | null, diseaseName: string | null) {
  if (block === 'mood') return { title: 'Añadir un sentimiento', subtitle: 'Cómo te sientes, con tus palabras.' };
  const lead = diseaseName ? `Para ${diseaseName}. ` : '';
  return { title: 'Añadir un síntoma', subtitle: `${lead}Ponle el nombre que le dirías a tu médico.` };
}

/** Adds a symptom or a feeling of her own, typed or taken from the suggestions. */
export function AddSymptomSheet({ block, diseaseName, suggestions, onAdd, onClose }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [name, setName] = useState('');
  const [kind, setKind] = useState<LogFieldKind>('scale');
  const [keep, setKeep] = useState(true);
  // a sheet opened for another block or disease starts empty
  const target = block === null ? null : `${block}|${diseaseName ?? ''}`;
  const [shownFor, setShownFor] = useState(target);
  if (target !== null && target !== shownFor) {
    setShownFor(target);
    setName('');
    setKind('scale');
    setKeep(true);
  }

  const { title, subtitle } = titles(block, diseaseName);
  const suggested = block === 'symptoms' && !diseaseName && suggestions.length > 0;
  return (
    <BottomSheet
      visible={block !== null}
      onClose={onClose}
      title={title}
      subtitle={subtitle}
      footer={
        <>
          <SheetButton title="Cancelar" kind="secondary" onPress={onClose} />
          <SheetButton title="Añadir" disabled={name.trim() === ''} onPress={() => onAdd({ label: name, kind, keep })} />
        </>
      }
    >
      {suggested ? (
        <>
          <SectionLabel>Sugeridos</SectionLabel>
          <View style={styles.pills}>
            {suggestions.map((s) => (
              <AddPill
                key={s.code}
                label={s.label}
                accessibilityLabel={`Añadir ${s.label}`}
                icon={<AppIcon name="plus" size={16} color={colors.link} />}
                onPress={() => onAdd({ label: s.label, kind: s.kind, code: s.code, keep })}
              />
            ))}
          </View>
          <SectionLabel>O el tuyo</SectionLabel>
        </>
      ) : null}
      <TextField
        label="Nombre"
        kind="shortName"
        value={name}
        onChangeText={setName}
        autoCapitalize="sentences"
        placeholder={block === 'mood' ? 'Irritable' : 'Dolor en el pecho'}
      />
      <Text style={styles.question}>Cómo anotarlo</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Cómo anotarlo" style={styles.cards}>
        {KINDS.map((option) => {
          const on = kind === option.kind;
          return (
            <Press
              key={option.kind}
              accessibilityRole="radio"
              accessibilityLabel={`${option.title}. ${option.line}`}
              {...radioState(on)}
              onPress={() => setKind(option.kind)}
              style={[styles.card, on && styles.cardChosen]}
            >
              <Text style={styles.cardTitle}>{option.title}</Text>
              <Text style={styles.cardLine}>{option.line}</Text>
            </Press>
          );
        })}
      </View>
      <Checkbox label="Que salga todos los días" checked={keep} onChange={setKeep} />
      <Text style={styles.hint}>Después no se puede cambiar cómo se anota.</Text>
    </BottomSheet>
  );
}
