import { useState } from 'react';
import { Text, View } from 'react-native';
import { besides, useFocusSpots } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';
import { Hint } from '@/ui/panels';
import { useTheme } from '@/ui/theme';
import { AnswerButton } from './answer-button';
import { ChangeDoseSheet } from './change-dose-sheet';
import { useDoseStyles } from './dose-styles';
import { TextAction } from './text-action';
import type { FreeDoseItem } from './use-day-doses';

type Props = { dose: FreeDoseItem; named?: boolean; latest?: boolean };

const ADD = 'add-dose';

/** An as-needed treatment: the doses noted that day, the button for one more and its limit. */
export function FreeDoseRow({ dose, named = false, latest = false }: Props) {
  const styles = useDoseStyles();
  const { colors } = useTheme();
  const [changing, setChanging] = useState<{ id: string; typed: string } | null>(null);
  const shown = latest ? dose.noted.slice(-1) : dose.noted;
  const open = changing ? (dose.noted.find((d) => d.id === changing.id) ?? null) : null;
  // a removed dose takes its "Cambiar" with it: the focus goes to the dose beside it, or to the add button
  const spots = useFocusSpots();
  const removed = (id: string) => spots.focusFirst([...besides(dose.noted.map((d) => d.id), id), ADD]);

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
            ref={spots.spot(noted.id)}
            label="Cambiar"
            accessibilityLabel={`Cambiar la toma de ${dose.name} de las ${noted.time}`}
            onPress={() => setChanging({ id: noted.id, typed: noted.at })}
          />
        </View>
      ))}
      {/* Nothing can be noted before the day's doses are known. */}
      {dose.loading ? null : (
        <View style={styles.buttons}>
          <AnswerButton ref={spots.spot(ADD)} label={dose.add} hint={dose.name} onPress={dose.onAdd} disabled={!dose.canAdd} />
        </View>
      )}
      {dose.limit ? <Hint>{dose.limit}</Hint> : null}
      <ChangeDoseSheet
        name={dose.name}
        dose={open}
        typed={changing?.typed ?? ''}
        onTyped={(typed) => setChanging((c) => (c ? { ...c, typed } : c))}
        onClose={() => setChanging(null)}
        onRemoved={removed}
      />
    </View>
  );
}
