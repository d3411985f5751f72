import { Pressable, Text, TextInput, View } from 'react-native';
import { AppIcon, InfoBox } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { DrugResult } from './drug-result';
import type { DrugLookup } from './use-drug-lookup';

export const NOT_LISTED = 'No está en la lista. Eso no quiere decir que sea seguro: pregúntale a tu especialista.';
const ACUTE_ONLY = 'Esta lista es para las porfirias agudas (AIP, VP, HCP y ADP). No sirve para los tipos cutáneos.';
const NOT_LISTED_TITLE = 'No estar en la lista no es lo mismo que ser seguro.';
const NOT_LISTED_HELP =
  'Si no encuentras un medicamento, búscalo por su principio activo y no por la marca de la caja, y pregúntale a tu especialista antes de tomarlo.';

const useStyles = makeStyles((theme) => ({
  bar: {
    minHeight: sizes.field,
    borderRadius: 24,
    backgroundColor: theme.colors.lavender,
    paddingLeft: 16,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    fontFamily: fonts.body,
    fontSize: 16,
    color: theme.colors.text,
    paddingVertical: 8,
    outlineWidth: 0,
  },
  clear: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  clearCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.successInk },
  offlineText: { ...theme.type.hint, flex: 1 },
  empty: {
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: radii.card,
    padding: 16,
  },
  emptyText: { ...theme.type.body },
}));

/** The search field, the hits of the query and the notes that stay under them. */
export function SearchStep({ vm }: { vm: DrugLookup }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <>
      <View style={styles.bar}>
        <AppIcon name="search" size={18} color={colors.muted} />
        <TextInput
          accessibilityLabel="Nombre del medicamento"
          placeholder="Principio activo o marca"
          placeholderTextColor={colors.muted}
          value={vm.query}
          onChangeText={vm.setQuery}
          maxLength={60}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
        {vm.query !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Borrar" onPress={() => vm.setQuery('')} style={styles.clear}>
            <View style={styles.clearCircle}>
              <AppIcon name="x" size={14} color={colors.surface} />
            </View>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.offline}>
        <View style={styles.dot} />
        <Text style={styles.offlineText}>
          {`Guardada en tu celular · funciona sin señal · lista de ${vm.versionLabel}`}
        </Text>
      </View>

      <InfoBox>{ACUTE_ONLY}</InfoBox>

      {vm.results?.map((hit) => (
        <DrugResult key={hit.name} hit={hit} source={vm.source} versionLabel={vm.versionLabel} />
      ))}
      {vm.results?.length === 0 ? (
        <View style={styles.empty} accessibilityLiveRegion="polite" aria-live="polite">
          <Text style={styles.emptyText}>{NOT_LISTED}</Text>
        </View>
      ) : null}

      <InfoBox tone="amber" title={NOT_LISTED_TITLE}>
        {NOT_LISTED_HELP}
      </InfoBox>
    </>
  );
}
