import { Dialog, type DialogAction } from '@/ui/sheets';
import type { AccountPanelModel } from './use-account-panel';

type Shown = { title: string; text?: string; actions: DialogAction[] };

function shownOf(vm: AccountPanelModel): Shown | null {
  const close = vm.closeDialog;
  switch (vm.dialog) {
    case 'cloud-off':
      return {
        title: '¿Apagar la copia?',
        text: 'Lo que ya subió se queda en la nube. Lo nuevo se guarda solo en este celular.',
        actions: [
          { label: 'Dejarla', onPress: close },
          { label: 'Apagar', onPress: vm.confirmCloudOff },
        ],
      };
    case 'photos-off':
      return {
        title: '¿Borrar las fotos de la nube?',
        text: 'Se borran las copias de la nube. Las de este celular se quedan.',
        actions: [
          { label: 'Dejarlas', onPress: close },
          { label: 'Borrar de la nube', onPress: vm.confirmPhotosOff, kind: 'danger' },
        ],
      };
    case 'close-device':
      return {
        title: '¿Cerrar la sesión en ese celular?',
        text: 'Se cerrará la próxima vez que se abra con conexión, y se borrarán los datos que tiene.',
        actions: [
          { label: 'Cancelar', onPress: close },
          { label: 'Cerrar sesión', onPress: vm.confirmCloseDevice },
        ],
      };
    case 'delete':
      return {
        title: '¿Borrar tu cuenta?',
        text: 'Se borran tu cuenta y todos tus datos, también los de la nube. No se puede deshacer.',
        actions: [
          { label: 'Cancelar', onPress: close },
          { label: 'Borrar cuenta', onPress: vm.confirmDelete, kind: 'danger' },
        ],
      };
    case 'delete-failed':
      return {
        title: 'No se borró tu cuenta',
        text: vm.deleteFailedText,
        actions: [
          { label: 'Cancelar', onPress: close },
          { label: 'Intentar otra vez', onPress: vm.confirmDelete },
        ],
      };
    default:
      return null;
  }
}

/** The panel's confirmations, one at a time; "Borrando…" cannot be dismissed. */
export function AccountDialogs({ vm }: { vm: AccountPanelModel }) {
  const shown = shownOf(vm);
  return (
    <>
      <Dialog visible={vm.dialog === 'deleting'} title="Borrando…" progress dismissible={false} />
      <Dialog
        visible={shown !== null}
        title={shown?.title ?? ''}
        text={shown?.text}
        actions={shown?.actions ?? []}
        onDismiss={vm.closeDialog}
      />
    </>
  );
}
