import { Text, View } from 'react-native';
import { fonts, makeStyles, radii, useTheme } from '@/ui/theme';
import { ClassBadge, toneColors } from './class-badge';
import type { DrugHit } from './search-drugs';

type Props = { hit: DrugHit; source: string; versionLabel: string };

const useStyles = makeStyles((theme) => ({
  card: { borderWidth: 1, borderRadius: radii.card, padding: 16, gap: 6 },
  name: { fontFamily: fonts.display, fontSize: 22, lineHeight: 27, color: theme.colors.title, marginTop: 4 },
  brands: { ...theme.type.control },
  group: { ...theme.type.caption, color: theme.colors.text2 },
  explanation: { ...theme.type.body },
  line: { ...theme.type.caption, color: theme.colors.text2, fontFamily: fonts.body },
}));

function sourceLine(hit: DrugHit, source: string, versionLabel: string): string {
  return `Clasificación: ${source} · ${hit.class.code} · lista de ${versionLabel}`;
}

/** One hit of the search, drawn in its class's tone. */
export function DrugResult({ hit, source, versionLabel }: Props) {
  const styles = useStyles();
  const { card, edge } = toneColors(useTheme().colors, hit.class.tone);
  const brands = hit.brands.length > 0 ? hit.brands.join(' · ') : null;
  const line = sourceLine(hit, source, versionLabel);
  const label = [hit.class.name, hit.name, brands, hit.group, hit.class.explanation, line]
    .filter((part) => part !== null)
    .join('. ');
  return (
    <View accessible accessibilityLabel={label} style={[styles.card, { backgroundColor: card, borderColor: edge }]}>
      <ClassBadge name={hit.class.name} tone={hit.class.tone} />
      <Text style={styles.name}>{hit.name}</Text>
      {brands ? <Text style={styles.brands}>{brands}</Text> : null}
      <Text style={styles.group}>{hit.group}</Text>
      <Text style={styles.explanation}>{hit.class.explanation}</Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}
