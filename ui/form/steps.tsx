import { Text, View } from 'react-native';
import { makeStyles } from '@/ui/theme';
import { HIDDEN, heading } from '@/ui/a11y';

type StepProps = { step: number; total: number };

const useStyles = makeStyles((theme) => ({
  bar: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 4, backgroundColor: theme.colors.lavender },
  done: { backgroundColor: theme.colors.primary },
  caption: { ...theme.type.caption, marginTop: 6 },
  texts: { gap: 8 },
  title: theme.type.screenTitle,
  subtitle: theme.type.subtitle,
}));

const stepText = (step: number, total: number) => `Paso ${step} de ${total}`;

export function StepBar({ step, total }: StepProps) {
  const styles = useStyles();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={stepText(step, total)}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={step}
      style={styles.bar}
    >
      {Array.from({ length: Math.max(0, total) }, (_, i) => (
        <View key={i} style={[styles.segment, i < step && styles.done]} />
      ))}
    </View>
  );
}

export function StepHeader({ step, total, title, subtitle }: StepProps & { title: string; subtitle?: string }) {
  const styles = useStyles();
  return (
    <View>
      <StepBar step={step} total={total} />
      {/* The bar already says it. */}
      <Text style={styles.caption} {...HIDDEN}>
        {stepText(step, total)}
      </Text>
      <View style={styles.texts}>
        <Text {...heading(1)} style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}
