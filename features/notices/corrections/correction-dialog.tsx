import { Text } from 'react-native';
import { Dialog } from '@/ui/sheets';
import { makeStyles } from '@/ui/theme';
import { useCorrection } from './use-correction';

const useStyles = makeStyles((theme) => ({ date: { ...theme.type.hint } }));

/** Tells once of each correction of information meant for her type; only "Entendido" closes it. */
export function CorrectionDialog() {
  const styles = useStyles();
  const correction = useCorrection();
  if (!correction) return null;
  return (
    <Dialog
      visible
      title="Corregimos información de tu porfiria"
      text={correction.whatChanged}
      dismissible={false}
      actions={[{ label: 'Entendido', onPress: correction.understood }]}
    >
      {correction.date ? <Text style={styles.date}>{correction.date}</Text> : null}
    </Dialog>
  );
}
