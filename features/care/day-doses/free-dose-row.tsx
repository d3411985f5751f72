import { useState } from 'react';
import { Text, View } from 'react-native';
import { AppIcon } from '@/ui/kit';
import { Hint } from '@/ui/panels';
import { useTheme } from '@/ui/theme';
import { AnswerButton } from './answer-button';
import { ChangeDoseSheet } from './change-dose-sheet';
import { useDoseStyles } from './dose-styles';
import { TextAction } from './text-action';
import type { FreeDoseItem } from './use-day-doses';

type Props = { dose: FreeDoseItem; named?: boolean; latest?: boolean };

/** An as-needed treatment: the doses noted that day, the button for one more and its limit. */
export function FreeDoseRow({ dose, named = false, latest = false }: Props) {
  const styles = useDoseStyles();
  const { colors } = useTheme();
  const [changing, setChanging] = useState<{ id: string; typed: string } | null>(null);
  const shown = latest ? dose.noted.slice(-1) : dose.noted;
  const open = changing ? (dose.noted.find((d) => d.id === changing.id) ?? null) : null;

  return (
    <View style={styles.row}>
      {named ? (
        <Text style={styles.name}>
          {`${dose.name} · según necesidad${latest && dose.count !== null ? ` · ${dose.count}` : ''}`}
        </Text>
      ) : null}
      {shown.map((noted) => (
        <View key={noted.id} style={styles.done}>
          <AppIcon name="check" size={18} color={colors.successInk} />
          <Text style={styles.doneText}>{noted.time}</Text>
          <TextAction
            label="Cambiar"
            accessibilityLabel={`Cambiar la toma de ${dose.name} de las ${noted.time}`}
            onPress={() => setChanging({ id: noted.id, typed: noted.at })}
          />
        </View>
      ))}
      {/* Nothing can be noted before the day's doses are known. */}
      {dose.loading ? null : (
        <View style={styles.buttons}>
          <AnswerButton label={dose.add} hint={dose.name} onPress={dose.onAdd} disabled={!dose.canAdd} />
        </View>
      )}
      {dose.limit ? <Hint>{dose.limit}</Hint> : null}
      <ChangeDoseSheet
        name={dose.name}
        dose={open}
        typed={changing?.typed ?? ''}
        onTyped={(typed) => setChanging((c) => (c ? { ...c, typed } : c))}
        onClose={() => setChanging(null)}
      />
    </View>
  );
}
