import { Redirect, useRouter, type Href } from 'expo-router';
import { Text, View } from 'react-native';
import type { PatientProfile } from '@/features/profile';
import { Button, Checkbox } from '@/ui/form';
import { Banner } from '@/ui/panels';
import { LegalSheet } from '@/ui/sheets';
import { makeStyles } from '@/ui/theme';
import { stepRoute } from './draft';
import { useAcceptTerms } from './use-accept-terms';

const RENEWAL_NOTICE = 'Cambiamos la política o los términos. Léelos y acepta para seguir.';
const CLOUD_ON_HELP = 'Así no pierdes tus datos si cambias de celular. Puedes quitarla después.';
const CLOUD_OFF_HELP = 'Tus datos se quedan solo en este celular.';

const useStyles = makeStyles((theme) => ({
  end: { ...theme.type.caption, textAlign: 'center', marginTop: 8 },
  button: { flex: 1 },
}));

type Props = { existing?: PatientProfile };

/** The privacy policy and terms to accept: the first time with the onboarding draft, or again for a stored profile. */
export function AcceptTermsScreen({ existing }: Props) {
  const styles = useStyles();
  const router = useRouter();
  const vm = useAcceptTerms(existing ?? null);

  // Opened by its path before the steps were passed: the step that is missing shows instead.
  if (vm.unfinished) return <Redirect href={stepRoute(vm.unfinished) as Href} />;

  const notNow = () => {
    vm.back();
    if (router.canGoBack()) router.back();
    else router.replace('/onboarding/your-porphyria');
  };

  const errorBanner = vm.error ? <Banner text={vm.error} /> : null;
  const pinned = vm.renewal ? (
    errorBanner
  ) : (
    <>
      <Checkbox
        label="Guardar una copia en la nube"
        help={vm.cloudCopy ? CLOUD_ON_HELP : CLOUD_OFF_HELP}
        checked={vm.cloudCopy}
        onChange={vm.setCloudCopy}
      />
      {errorBanner}
    </>
  );

  return (
    <LegalSheet
      version={vm.legal.versionLabel}
      hint="Lee todo para poder aceptar."
      privacy={vm.legal.privacy}
      terms={vm.legal.terms}
      onReachEnd={vm.markReachedEnd}
      fullScreen={vm.renewal}
      notice={vm.renewal ? <Banner icon="file-text" text={RENEWAL_NOTICE} /> : undefined}
      afterEnd={vm.reachedEnd ? <Text style={styles.end}>Llegaste al final.</Text> : undefined}
      pinned={pinned ?? undefined}
      actions={
        <>
          {vm.renewal ? null : (
            <View style={styles.button}>
              <Button kind="secondary" size="sheet" title="Ahora no" onPress={notNow} />
            </View>
          )}
          <View style={styles.button}>
            <Button
              size="sheet"
              title={vm.busy ? 'Guardando…' : 'Acepto'}
              disabled={!vm.canAccept}
              onPress={() => void vm.accept()}
            />
          </View>
        </>
      }
    />
  );
}
