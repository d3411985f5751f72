import { Text, View } from 'react-native';
import { fonts, makeStyles, radii, sizes } from '@/ui/theme';
import type { SnackbarAction } from './use-snackbar';
import { Press } from '@/ui/a11y';

type Props = {
  message: string | null;
  action?: SnackbarAction | null;
  onAction?: () => void;
};

const useStyles = makeStyles((theme) => ({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    zIndex: 25,
    minHeight: sizes.touch,
    borderRadius: radii.control,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.inverseSurface,
  },
  text: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: theme.colors.inverseOnSurface,
    paddingVertical: 10,
  },
  action: {
    minHeight: sizes.touch,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  actionText: {
    fontFamily: fonts.bodyBold,
    fontSize: 14,
    color: theme.colors.inversePrimary,
  },
}));

/** The short message at the bottom of a screen, with at most one action. */
export function Snackbar({ message, action, onAction }: Props) {
  const styles = useStyles();
  if (!message) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={styles.text}>{message}</Text>
      {action ? (
        <Press
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={styles.action}
          onPress={() => {
            action.onPress();
            onAction?.();
          }}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Press>
      ) : null}
    </View>
  );
}
