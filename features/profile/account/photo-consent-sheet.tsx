import { Text } from 'react-native';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { makeStyles } from '@/ui/theme';

const TEXT =
  'Tus fotos de la piel se guardan en la nube cifradas con una clave de tu cuenta: nadie más puede verlas. Así vuelven contigo si cambias de celular. Puedes apagarlo cuando quieras, y se borran las copias de la nube.';

const useStyles = makeStyles((theme) => ({ text: { ...theme.type.body, color: theme.colors.text2 } }));

export function PhotoConsentSheet({
  visible,
  onAccept,
  onNotNow,
}: {
  visible: boolean;
  onAccept: () => void;
  onNotNow: () => void;
}) {
  const styles = useStyles();
  return (
    <BottomSheet
      visible={visible}
      onClose={onNotNow}
      title="Fotos en la nube"
      footer={
        <>
          <SheetButton title="Ahora no" kind="secondary" onPress={onNotNow} />
          <SheetButton title="Acepto" onPress={onAccept} />
        </>
      }
    >
      <Text style={styles.text}>{TEXT}</Text>
    </BottomSheet>
  );
}
