import { Text, View } from 'react-native';
import { MISSING } from '../card/card-model';
import { useCardStyles } from './card-styles';

/** A label over its value, "Aún no añadido" in the muted style without one; read out as one. */
export function ValueRow({ label, value }: { label: string; value: string | null }) {
  const styles = useCardStyles();
  return (
    <View accessible accessibilityLabel={`${label}: ${value ?? MISSING}`} style={styles.row}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={value === null ? styles.missing : styles.value}>{value ?? MISSING}</Text>
    </View>
  );
}
