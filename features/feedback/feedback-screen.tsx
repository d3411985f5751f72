import { Redirect } from 'expo-router';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Checkbox, Form, Question, TextField } from '@/ui/form';
import { ScreenNav } from '@/ui/kit';
import { FieldError } from '@/ui/panels';
import { PillChecks } from '@/ui/pills';
import { useBack } from '@/ui/placeholder';
import { ScreenHead } from '@/ui/screen-head';
import { fonts, makeStyles, radii, sizes, space } from '@/ui/theme';
import { useFeedback } from './use-feedback';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  body: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 32, gap: 16 },
  thanks: { backgroundColor: theme.colors.successSoft, borderRadius: radii.control, padding: 12 },
  thanksText: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: theme.colors.successInk },
}));

/** Chips and the patient's own words, sent to the organisation. */
export function FeedbackScreen() {
  const styles = useStyles();
  const vm = useFeedback();
  const back = useBack('/community');
  if (!vm.on) return <Redirect href="/home" />;
  const options = vm.chips.options.map((chip) => ({ value: chip, label: chip }));
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenNav onBack={back} />
      <Form style={styles.screen} contentContainerStyle={styles.body}>
        <ScreenHead
          kicker="Tu opinión"
          title="Cuéntale a QNR qué falta."
          text="Tus respuestas van directo al equipo de QNR."
        />
        <Question>¿Qué funcionó y qué falta?</Question>
        <PillChecks label="Qué funcionó y qué falta" options={options} value={vm.chips.value} onChange={vm.chips.set} />
        <TextField label="En tus palabras" optional kind="note" multiline value={vm.text} onChangeText={vm.setText} />
        <Checkbox label={vm.share.label} checked={vm.share.on} onChange={vm.share.set} />
        <Button title="Enviar opinión" size="sheet" disabled={!vm.canSend} onPress={vm.send} />
        {vm.answer?.ok ? (
          <View style={styles.thanks} accessibilityLiveRegion="polite" aria-live="polite">
            <Text style={styles.thanksText}>{vm.answer.text}</Text>
          </View>
        ) : null}
        {vm.answer && !vm.answer.ok ? <FieldError>{vm.answer.text}</FieldError> : null}
      </Form>
    </SafeAreaView>
  );
}
