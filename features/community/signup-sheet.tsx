import { Text, View } from 'react-native';
import { Checkbox } from '@/ui/form';
import { FieldError } from '@/ui/panels';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { makeStyles, radii } from '@/ui/theme';
import type { SignupPreview } from './use-community';

export const SHARE_TYPE = 'Compartir mi tipo de porfiria con este evento';

type Props = { preview: SignupPreview | null; onConfirm: () => void; onCancel: () => void };

const useStyles = makeStyles((theme) => ({
  body: { gap: 12 },
  intro: { ...theme.type.body },
  box: { backgroundColor: theme.colors.lavender, borderRadius: radii.control, padding: 12, gap: 8 },
  // the muted caption colour is too faint on the lavender box
  caption: { ...theme.type.caption, color: theme.colors.onSurfaceVariant },
  value: { ...theme.type.body, color: theme.colors.title },
}));

/** What reaches the organisation, shown before it is sent. */
export function SignupSheet({ preview, onConfirm, onCancel }: Props) {
  const styles = useStyles();
  return (
    <BottomSheet
      visible={preview !== null}
      onClose={onCancel}
      title={preview?.name}
      subtitle={preview?.when}
      footer={
        <>
          <SheetButton title="Cancelar" kind="secondary" onPress={onCancel} />
          <SheetButton title="Apuntarme" onPress={onConfirm} disabled={!preview?.canConfirm} />
        </>
      }
    >
      {preview ? (
        <View style={styles.body}>
          <Text style={styles.intro}>Esto le llega a QNR para apuntarte:</Text>
          <View style={styles.box}>
            <View>
              <Text style={styles.caption}>Nombre</Text>
              <Text style={styles.value}>{preview.person}</Text>
            </View>
            <View>
              <Text style={styles.caption}>Correo</Text>
              <Text style={styles.value}>{preview.email}</Text>
            </View>
          </View>
          {preview.type ? <Checkbox label={SHARE_TYPE} checked={preview.type.shared} onChange={preview.type.toggle} /> : null}
          {preview.error ? <FieldError>{preview.error}</FieldError> : null}
        </View>
      ) : null}
    </BottomSheet>
  );
}
