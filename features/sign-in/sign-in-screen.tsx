import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Form } from '@/ui/form';
import { Velto } from '@/ui/pictures';
import { Banner } from '@/ui/panels';
import { fonts, makeStyles, sizes, useTheme } from '@/ui/theme';
import { EmailField } from './email-field';
import { GoogleButton } from './google-button';
import { useSignIn } from './use-sign-in';
import { AppIcon } from '@/ui/kit';
import { heading } from '@/ui/a11y';

const SENDING = 'Enviando…';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: { flexGrow: 1, paddingHorizontal: sizes.screenPadding, paddingVertical: 24, gap: 20 },
  brand: { alignItems: 'center', gap: 4 },
  name: { ...theme.type.brand, textAlign: 'center' },
  byline: { ...theme.type.caption, letterSpacing: 0.9, textTransform: 'uppercase' },
  tagline: { ...theme.type.subtitle, marginTop: 16, textAlign: 'center' },
  block: { gap: 12 },
  sentTitle: { ...theme.type.sheetTitle },
  body: { ...theme.type.body },
  address: { fontFamily: fonts.bodySemi },
  hint: { ...theme.type.hint },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: 1, backgroundColor: theme.colors.line },
  google: { gap: 10 },
  only: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  legal: { ...theme.type.hint, textAlign: 'center' },
  link: { fontFamily: fonts.bodySemi, color: theme.colors.link },
}));

export function SignInScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const vm = useSignIn();
  const busy = vm.busy !== null;
  const openLegal = () => router.push('/legal');
  const noticeLine = vm.notice ? <Text style={styles.hint}>{vm.notice}</Text> : null;

  return (
    <SafeAreaView style={styles.screen}>
      <Form contentContainerStyle={styles.content}>
        <View style={styles.brand}>
          <Velto height={132} />
          <Text {...heading(1)} style={styles.name}>
            DorazUdu
          </Text>
          <Text style={styles.byline}>de Quelnar</Text>
          <Text style={styles.tagline}>Tu acompañante para la porfiria</Text>
        </View>

        {vm.sentTo !== null ? (
          <View style={styles.block}>
            <Text {...heading(2)} style={styles.sentTitle}>
              Revisa tu correo
            </Text>
            <Text style={styles.body}>
              {'Abre el enlace que mandamos a '}
              <Text style={styles.address}>{vm.sentTo}</Text>.
            </Text>
            {noticeLine}
            <Button
              kind="secondary"
              title={vm.busy === 'link' ? SENDING : 'Reenviar el enlace'}
              disabled={busy}
              onPress={vm.resend}
            />
            <Button kind="text" title="Usar otro correo" onPress={vm.changeEmail} />
          </View>
        ) : (
          <View style={styles.block}>
            {noticeLine}
            <EmailField
              label="Correo electrónico"
              value={vm.email}
              onChangeText={vm.setEmail}
              returnKeyType="send"
              onSubmitEditing={vm.sendLink}
              supporting="Te enviaremos un enlace para acceder a tu cuenta."
            />
            <Button
              title={vm.busy === 'link' ? SENDING : 'Enviarme el enlace'}
              disabled={busy}
              onPress={vm.sendLink}
              icon={<AppIcon name="mail" size={14} color={colors.onPrimary} />}
            />
          </View>
        )}

        {vm.error ? <Banner text={vm.error} /> : null}

        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.hint}>o continúa con</Text>
          <View style={styles.rule} />
        </View>

        <View style={styles.google}>
          <GoogleButton
            title={vm.busy === 'google' ? 'Abriendo Google…' : 'Continuar con Google'}
            disabled={busy}
            onPress={vm.continueWithGoogle}
          />
          <View style={styles.only}>
            <AppIcon name="shield-check-outline" size={16} color={colors.muted} />
            <Text style={styles.hint}>Solo utilizamos tu correo electrónico de Google.</Text>
          </View>
        </View>

        <Text style={styles.legal}>
          {'Al continuar aceptas la '}
          <Text accessibilityRole="link" style={styles.link} onPress={openLegal}>
            política de privacidad
          </Text>
          {' y los '}
          <Text accessibilityRole="link" style={styles.link} onPress={openLegal}>
            términos
          </Text>
          .
        </Text>
      </Form>
    </SafeAreaView>
  );
}
