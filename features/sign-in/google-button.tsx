import { Pressable, Text, View } from 'react-native';
import { fonts, makeStyles, radii, sizes } from '@/ui/theme';
import { GoogleG } from './google-g';

type Props = { title: string; disabled?: boolean; onPress: () => void };

const useStyles = makeStyles((theme) => ({
  button: {
    minHeight: sizes.button,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: theme.colors.line,
    backgroundColor: theme.colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  pressed: { transform: [{ scale: 0.98 }] },
  disabled: { opacity: 0.4 },
  title: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: theme.colors.text },
}));

export function GoogleButton({ title, disabled = false, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed, disabled && styles.disabled]}
    >
      <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <GoogleG size={16} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}
