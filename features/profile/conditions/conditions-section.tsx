import { Pressable, Text, View } from 'react-native';
import { besides, useFocusSpots } from '@/ui/a11y';
import { Button } from '@/ui/form';
import { AppIcon } from '@/ui/kit';
import { Empty, ListItem } from '@/ui/panels';
import { fonts, makeStyles, useTheme } from '@/ui/theme';
import type { ConditionsPanelModel } from './use-conditions-panel';

const useStyles = makeStyles((theme) => ({
  dot: { width: 14, height: 14, borderRadius: 7 },
  faded: { opacity: 0.45 },
  empty: { minHeight: 40, justifyContent: 'center' },
  add: { alignSelf: 'flex-start' },
  archivedRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  archivedLabel: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: theme.colors.onSurfaceVariant },
  pressed: { opacity: 0.8 },
}));

const ADD = 'add-condition';
const ARCHIVED = 'archived';

function Dot({ color, faded = false }: { color: string; faded?: boolean }) {
  const styles = useStyles();
  return <View style={[styles.dot, { backgroundColor: color }, faded && styles.faded]} />;
}

/** "Otras enfermedades" at rest: the active list, the way to add one, and the archived fold. */
export function ConditionsSection({ vm }: { vm: ConditionsPanelModel }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const archivedTitle = `Archivadas (${vm.archived.length})`;
  // a row leaves its list from its own menu: the focus goes to the row beside it, or, for one
  // restored, to the row where it now stands
  const spots = useFocusSpots();
  const archive = (id: string) => {
    spots.focusFirst([...besides(vm.active.map((row) => row.id), id), ADD]);
    vm.archive(id);
  };
  const restore = (id: string) => {
    spots.focusFirst([id, ARCHIVED, ADD]);
    vm.restore(id);
  };
  return (
    <View>
      {vm.active.map((row) => (
        <ListItem
          key={row.id}
          ref={spots.spot(row.id)}
          title={row.name}
          supporting={row.color}
          leading={<Dot color={row.dot} />}
          accessibilityHint="Abre Editar enfermedad"
          onPress={() => vm.openEdit(row.id)}
          menu={[{ label: 'Archivar', onPress: () => archive(row.id) }]}
        />
      ))}
      {vm.active.length === 0 ? (
        <View style={styles.empty}>
          <Empty />
        </View>
      ) : null}
      <View style={styles.add}>
        <Button ref={spots.spot(ADD)} title="+ Añadir una enfermedad" kind="text" onPress={vm.openAdd} />
      </View>
      {vm.archived.length > 0 ? (
        <>
          <Pressable
            ref={spots.spot(ARCHIVED)}
            accessibilityRole="button"
            accessibilityLabel={archivedTitle}
            aria-expanded={vm.showArchived}
            onPress={vm.toggleArchived}
            style={({ pressed }) => [styles.archivedRow, pressed && styles.pressed]}
          >
            <Text style={styles.archivedLabel}>{archivedTitle}</Text>
            <AppIcon name={vm.showArchived ? 'chevron-up' : 'chevron-down'} size={20} color={colors.onSurfaceVariant} />
          </Pressable>
          {vm.showArchived
            ? vm.archived.map((row) => (
                <ListItem
                  key={row.id}
                  title={row.name}
                  supporting={`${row.color} · archivada`}
                  leading={<Dot color={row.dot} faded />}
                  menu={[{ label: 'Restaurar', onPress: () => restore(row.id) }]}
                />
              ))
            : null}
        </>
      ) : null}
    </View>
  );
}
