import { Text, View } from 'react-native';
import { EmergencyEditor } from '@/features/profile';
import { Button, Form, StickyFooter } from '@/ui/form';
import { Hint } from '@/ui/panels';
import { makeStyles, sizes } from '@/ui/theme';
import type { EmergencyCardModel } from '../use-emergency-card';
import { EDIT_HINT } from './card-sheets';

const useStyles = makeStyles((theme) => ({
  area: { flex: 1 },
  body: { paddingHorizontal: sizes.screenPadding, paddingTop: 16, paddingBottom: 32, gap: 12 },
  title: { ...theme.type.screenTitle },
}));

/** The first visit's step: the data the card is missing most, all of it optional. */
export function SetupView({ vm }: { vm: EmergencyCardModel }) {
  const styles = useStyles();
  return (
    <View style={styles.area}>
      <Form contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          Prepara tu tarjeta
        </Text>
        <Hint>{EDIT_HINT}</Hint>
        <EmergencyEditor vm={vm.editor} />
      </Form>
      <StickyFooter>
        <Button title="Guardar" disabled={!vm.setup.canSave} onPress={vm.setup.save} />
        <Button kind="text" title="Ver mi tarjeta igual" onPress={vm.setup.skip} />
      </StickyFooter>
    </View>
  );
}
