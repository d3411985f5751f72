import type { Ref } from 'react';
import { Pressable, Text, type View } from 'react-native';
import { fonts, makeStyles, sizes } from '@/ui/theme';

type Props = { label: string; onPress: () => void; accessibilityLabel?: string; ref?: Ref<View> };

const useStyles = makeStyles((theme) => ({
  button: { minHeight: sizes.touch, minWidth: sizes.touch, justifyContent: 'center', paddingHorizontal: 4 },
  label: {
    fontFamily: fonts.bodySemi,
    fontSize: 14,
    lineHeight: 18,
    color: theme.colors.link,
    textDecorationLine: 'underline',
  },
}));

/** An underlined text button in the link colour. */
export function TextAction({ label, onPress, accessibilityLabel, ref }: Props) {
  const styles = useStyles();
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? label} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}
