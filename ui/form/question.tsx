import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fonts, makeStyles } from '@/ui/theme';

type Props = { children: ReactNode; hint?: string; required?: boolean; optional?: boolean };

const useStyles = makeStyles((theme) => ({
  question: theme.type.question,
  star: { color: theme.colors.primary },
  optional: { fontFamily: fonts.body, fontSize: 12, color: theme.colors.onSurfaceVariant },
  hint: { ...theme.type.hint, marginTop: 4 },
  note: theme.type.hint,
}));

export function Question({ children, hint, required, optional }: Props) {
  const styles = useStyles();
  const label = optional && typeof children === 'string' ? `${children}, opcional` : undefined;
  return (
    <View>
      <Text style={styles.question} accessibilityLabel={label}>
        {children}
        {required ? <Text style={styles.star}> *</Text> : optional ? <Text style={styles.optional}> (opcional)</Text> : null}
      </Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/** Above the first question of a form with required questions. */
export function RequiredNote() {
  const styles = useStyles();
  return (
    <Text style={styles.note}>
      <Text style={styles.star}>*</Text>
      {' Obligatorio'}
    </Text>
  );
}
