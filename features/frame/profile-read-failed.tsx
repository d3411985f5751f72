import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/ui/form';
import { makeStyles, sizes } from '@/ui/theme';

export const PROFILE_READ_FAILED = 'No se pudo leer tu perfil';
export const PROFILE_READ_FAILED_DETAIL = 'Tus datos siguen guardados en el celular. Vuelve a intentarlo.';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: sizes.screenPadding,
    paddingVertical: 24,
    gap: 16,
  },
  title: { ...theme.type.screenTitle, textAlign: 'center' },
  detail: { ...theme.type.body, textAlign: 'center' },
  action: { alignSelf: 'stretch' },
}));

/** What the start route shows when the profile document could not be read: never onboarding. */
export function ProfileReadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {PROFILE_READ_FAILED}
        </Text>
        <Text style={styles.detail}>{PROFILE_READ_FAILED_DETAIL}</Text>
        <View style={styles.action}>
          <Button title="Reintentar" size="sheet" onPress={onRetry} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
