import { useRouter } from 'expo-router';
import { View } from 'react-native';
import { Button } from '@/ui/form';
import { LegalSheet } from '@/ui/sheets';
import { makeStyles } from '@/ui/theme';
import { useLegal } from './use-legal';

const useStyles = makeStyles(() => ({ action: { flex: 1 } }));

/** The privacy policy and terms of use, for reading only. */
export function LegalScreen() {
  const styles = useStyles();
  const router = useRouter();
  const legal = useLegal();
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <LegalSheet
      version={legal.versionLabel}
      hint="Solo para leer."
      privacy={legal.privacy}
      terms={legal.terms}
      actions={
        <View style={styles.action}>
          <Button title="Cerrar" kind="secondary" size="sheet" onPress={close} />
        </View>
      }
    />
  );
}
