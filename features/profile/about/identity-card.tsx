import { Text, View } from 'react-native';
import { Button } from '@/ui/form';
import { LOCKED_HINT } from '@/ui/panels';
import { fonts, makeStyles, radii } from '@/ui/theme';
import type { Identity } from './use-about-panel';

type Props = { identity: Identity; locked: boolean; onEdit: () => void };

const useStyles = makeStyles((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    backgroundColor: theme.colors.surface,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.colors.lavender,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: fonts.displayBold, fontSize: 18, lineHeight: 22, color: theme.colors.link },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.bodyBold, fontSize: 16, lineHeight: 22, color: theme.colors.onSurface },
  line: { ...theme.type.hint, color: theme.colors.onSurfaceVariant },
}));

/** Who the patient is, at a glance: initials, full name, age, sex and place. */
export function IdentityCard({ identity, locked, onEdit }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card} accessibilityLabel="Sobre mí">
      <View
        style={styles.avatar}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        <Text style={styles.initials}>{identity.initials}</Text>
      </View>
      <View style={styles.texts} accessible accessibilityLabel={`Sobre mí. ${identity.name}. ${identity.line}`}>
        <Text style={styles.name}>{identity.name}</Text>
        {identity.line ? <Text style={styles.line}>{identity.line}</Text> : null}
      </View>
      <Button
        title="Editar"
        kind="text"
        edge="end"
        accessibilityLabel="Editar Sobre mí"
        accessibilityHint={locked ? LOCKED_HINT : undefined}
        disabled={locked}
        onPress={onEdit}
      />
    </View>
  );
}
