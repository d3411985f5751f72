import { Modal, View } from 'react-native';
import { useOverlay } from '@/ui/a11y';
import { Button } from '@/ui/form';
import { LegalSheet } from '@/ui/sheets';
import { makeStyles } from '@/ui/theme';
import type { AccountPanelModel } from './use-account-panel';

const useStyles = makeStyles(() => ({ close: { flex: 1 } }));

/** The privacy policy and terms she accepted, full screen; back closes it. */
export function AccountLegalView({ vm }: { vm: AccountPanelModel }) {
  const styles = useStyles();
  const overlay = useOverlay(vm.legalOpen, 'slide', 'Política de privacidad y términos');
  return (
    <Modal {...overlay.modal} onRequestClose={vm.closeLegal}>
      <LegalSheet
        fullScreen
        version={vm.legal.versionLabel}
        hint={vm.termsLine}
        privacy={vm.legal.privacy}
        terms={vm.legal.terms}
        actions={
          <View style={styles.close}>
            <Button title="Cerrar" kind="secondary" size="sheet" onPress={vm.closeLegal} />
          </View>
        }
      />
    </Modal>
  );
}
