import { useMemo, useState, type RefObject } from 'react';
import { FlatList, Modal, Platform, Text, TextInput, View } from 'react-native';
import { Press, SettleContext, chosenState, heading, useOverlay } from '@/ui/a11y';
import { FIELD_RULES } from '@/ui/form/field-rules';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { SEARCH_FROM, indexOptions, selectRows, type SelectOption, type SelectRow } from './select-rows';

type Props = {
  visible: boolean;
  label: string;
  options: readonly SelectOption[];
  value: string | null | undefined;
  onChoose: (code: string) => void;
  onClose: () => void;
  /** Takes the focus back when the picker leaves: the field that opened it. */
  returnTo?: RefObject<unknown>;
};

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface, paddingTop: 48 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  title: { ...theme.type.sheetTitle, flex: 1 },
  close: { minHeight: sizes.touch, justifyContent: 'center', paddingLeft: 8 },
  closeText: { fontFamily: fonts.bodySemi, fontSize: 14, color: theme.colors.link },
  search: {
    minHeight: sizes.field,
    marginHorizontal: 20,
    marginVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    borderRadius: radii.control,
    fontFamily: fonts.body,
    fontSize: 14,
    color: theme.colors.onSurface,
  },
  heading: { ...theme.type.section, marginHorizontal: 20, marginTop: 16, marginBottom: 4 },
  option: {
    minHeight: 48,
    marginHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
  },
  name: { ...theme.type.body, flex: 1 },
  chosen: { fontFamily: fonts.bodySemi, color: theme.colors.primary },
  empty: { ...theme.type.body, color: theme.colors.muted, marginHorizontal: 20, marginTop: 16 },
}));

// Long lists (Peru's 1,891 districts) draw in batches while they scroll.
const FIRST_BATCH = 24;

/** The full-screen list of a select field, searchable beyond eight options. */
export function SelectPicker({ visible, label, options, value, onChoose, onClose, returnTo }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [query, setQuery] = useState('');
  const index = useMemo(() => indexOptions(options), [options]);
  const rows = useMemo(() => selectRows(index, query), [index, query]);
  const searchable = options.length > SEARCH_FROM;
  const overlay = useOverlay(visible, 'slide', label, returnTo);

  // Every way out empties the query, so the next opening shows the whole list.
  const close = () => {
    setQuery('');
    onClose();
  };
  const choose = (code: string) => {
    setQuery('');
    onChoose(code);
  };

  const renderRow = ({ item }: { item: SelectRow }) => {
    if (item.kind === 'heading') {
      return (
        <Text {...heading(2)} style={styles.heading}>
          {item.text}
        </Text>
      );
    }
    const selected = item.option.code === value;
    return (
      <Press
        accessibilityRole="button"
        accessibilityLabel={item.option.name}
        {...chosenState(selected)}
        onPress={() => choose(item.option.code)}
        style={styles.option}
      >
        <Text style={[styles.name, selected && styles.chosen]}>{item.option.name}</Text>
        {selected ? <AppIcon name="check" size={18} color={colors.primary} /> : null}
      </Press>
    );
  };

  return (
    <Modal {...overlay.modal} onRequestClose={close}>
      <SettleContext.Provider value={overlay.gate}>
        <View style={styles.screen} accessibilityViewIsModal {...overlay.settling}>
          <View style={styles.header}>
            <Text {...heading(1)} style={styles.title}>
              {label}
            </Text>
            <Press accessibilityRole="button" accessibilityLabel="Cerrar" onPress={close} style={styles.close}>
              <Text style={styles.closeText}>Cerrar</Text>
            </Press>
          </View>
          {searchable ? (
            <TextInput
              value={query}
              onChangeText={(text) => setQuery(FIELD_RULES.word.clean(text))}
              placeholder="Buscar"
              placeholderTextColor={colors.muted}
              accessibilityLabel={`Buscar ${label.toLowerCase()}`}
              autoCorrect={false}
              autoCapitalize="none"
              // A keyboard user types the search at once; on the phone the keyboard waits for a tap.
              autoFocus={Platform.OS === 'web'}
              maxLength={FIELD_RULES.word.max}
              style={styles.search}
            />
          ) : null}
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={FIRST_BATCH}
            maxToRenderPerBatch={FIRST_BATCH}
            windowSize={9}
            ListEmptyComponent={<Text style={styles.empty}>Sin resultados</Text>}
          />
        </View>
      </SettleContext.Provider>
    </Modal>
  );
}
