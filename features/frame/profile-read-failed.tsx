import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Banner } from '@/ui/panels';
import { makeStyles, sizes } from '@/ui/theme';

export const PROFILE_READ_FAILED = 'No se pudo leer tu perfil. Tus datos siguen guardados en el celular.';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: sizes.screenPadding },
}));

/** What the start route shows when the profile document could not be read: never onboarding. */
export function ProfileReadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.middle}>
        <Banner text={PROFILE_READ_FAILED} action={{ label: 'Reintentar', onPress: onRetry }} />
      </View>
    </SafeAreaView>
  );
}
