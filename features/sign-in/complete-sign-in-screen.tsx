import { useRouter } from 'expo-router';
import { ActivityIndicator, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Form } from '@/ui/form';
import { Velto } from '@/ui/pictures';
import { Banner } from '@/ui/panels';
import { makeStyles, sizes, useTheme } from '@/ui/theme';
import { EmailField } from './email-field';
import { useCompleteSignIn } from './use-complete-sign-in';
import { heading } from '@/ui/a11y';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: sizes.screenPadding,
    paddingVertical: 24,
    gap: 16,
  },
  working: { alignItems: 'center', gap: 8 },
  title: { ...theme.type.screenTitle, textAlign: 'center' },
  subtitle: { ...theme.type.subtitle, textAlign: 'center' },
  block: { gap: 12 },
}));

export function CompleteSignInScreen({ fallbackLink }: { fallbackLink: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const vm = useCompleteSignIn(fallbackLink);

  return (
    <SafeAreaView style={styles.screen}>
      <Form contentContainerStyle={styles.content}>
        <Velto height={vm.step === 'working' ? 150 : 110} />

        {vm.step === 'working' ? (
          <View style={styles.working} accessible accessibilityLiveRegion="polite" aria-live="polite">
            <Text {...heading(1)} style={styles.title}>
              Entrando…
            </Text>
            <ActivityIndicator color={colors.primary} />
          </View>
        ) : null}

        {vm.step === 'needsEmail' ? (
          <View style={styles.block}>
            <Text {...heading(1)} style={styles.title}>
              Falta un paso
            </Text>
            <Text style={styles.subtitle}>Escribe el correo donde te llegó el enlace.</Text>
            <EmailField
              label="Tu correo"
              required
              value={vm.email}
              onChangeText={vm.setEmail}
              returnKeyType="go"
              onSubmitEditing={vm.confirmEmail}
            />
            {vm.error ? <Banner text={vm.error} /> : null}
            <Button title="Entrar" onPress={vm.confirmEmail} />
          </View>
        ) : null}

        {vm.step === 'failed' ? (
          <View style={styles.block}>
            <Text {...heading(1)} style={styles.title}>
              No pudimos entrar
            </Text>
            {vm.error ? <Banner text={vm.error} icon="link" /> : null}
            {vm.expired ? null : <Button title="Intentarlo otra vez" onPress={vm.retry} />}
            <Button
              title="Pedir un enlace nuevo"
              kind={vm.expired ? 'primary' : 'secondary'}
              onPress={() => router.replace('/sign-in')}
            />
          </View>
        ) : null}
      </Form>
    </SafeAreaView>
  );
}
