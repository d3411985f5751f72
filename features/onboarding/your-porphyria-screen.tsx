import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { View, type TextInput } from 'react-native';
import { FAMILIES, TESTS, type DiagnosedType, type PorphyriaFamily, type PorphyriaTest } from '@/features/profile';
import {
  Button,
  Form,
  MissingLine,
  Question,
  RequiredNote,
  StepHeader,
  StickyFooter,
  TextField,
  useForm,
} from '@/ui/form';
import { FieldError, Hint } from '@/ui/panels';
import { Pill, PillChecks, PillGroup } from '@/ui/pills';
import { SelectField, type SelectControl } from '@/ui/select';
import { TYPE_OPTIONS, YES_NO_OTHERS, YES_NO_DIAGNOSIS } from './porphyria-choices';
import { useStepStyles, useTopInset } from './screen-styles';
import { useYourPorphyria } from './use-your-porphyria';

const DIAGNOSIS_QUESTION = '¿Tienes un diagnóstico?';
const TESTS_QUESTION = '¿Cómo se confirmó?';
const FAMILY_QUESTION = '¿Cómo son tus síntomas?';
const OTHERS_QUESTION = '¿Tienes otras enfermedades?';

const yesNo = (value: boolean | null) => (value === null ? null : value ? 'yes' : 'no');

/** Step 2 of onboarding: the diagnosis, or the family of the symptoms, and other diseases. */
export function YourPorphyriaScreen() {
  const styles = useStepStyles();
  const top = useTopInset();
  const router = useRouter();
  const form = useForm();
  const vm = useYourPorphyria();
  const yearRef = useRef<TextInput>(null);
  const typeRef = useRef<SelectControl | null>(null);
  const { draft } = vm;

  const goToFirstMissing = () => {
    const first = vm.missing[0];
    if (!first) return;
    form.jump(first.field);
    if (first.field === 'year') yearRef.current?.focus();
    if (first.field === 'type') typeRef.current?.open();
  };

  const onBack = () => {
    vm.back();
    if (router.canGoBack()) router.back();
    else router.replace('/onboarding/about-you');
  };

  const onContinue = () => {
    if (vm.continue()) router.push('/onboarding/terms');
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <Form form={form} style={styles.form} contentContainerStyle={styles.content}>
        <StepHeader
          step={2}
          total={2}
          title="Tu porfiria"
          subtitle={
            draft.diagnosed === false
              ? 'Verás información general hasta que tu médico confirme tu tipo.'
              : 'Sale en tu tarjeta de urgencias.'
          }
        />
        <RequiredNote />
        <View onLayout={form.at('diagnosed')} style={styles.question}>
          <Question required>{DIAGNOSIS_QUESTION}</Question>
          <PillGroup
            label={DIAGNOSIS_QUESTION}
            columns={2}
            options={YES_NO_DIAGNOSIS}
            value={yesNo(draft.diagnosed)}
            onChange={(value) => {
              vm.setDiagnosed(value === 'yes');
              form.advance(value === 'yes' ? 'type' : 'family');
            }}
          />
        </View>
        {draft.diagnosed === true ? (
          <>
            <View onLayout={form.at('type')}>
              <SelectField
                label="Tipo de porfiria"
                required
                raised
                placeholder="Elige tu tipo"
                supporting="Si tienes dudas, pregúntale a tu médico."
                options={TYPE_OPTIONS}
                value={draft.type}
                onChange={(code) => {
                  vm.setType(code as DiagnosedType);
                  form.advance('year', draft.yearUnknown ? undefined : yearRef);
                }}
                controlRef={typeRef}
              />
            </View>
            <View onLayout={form.at('year')}>
              <View style={styles.yearRow}>
                <View style={styles.yearInput}>
                  <TextField
                    label="Año del diagnóstico"
                    kind="year"
                    required
                    placeholder="Año"
                    value={draft.year}
                    onChangeText={vm.setYear}
                    editable={!draft.yearUnknown}
                    error={vm.yearError}
                    showErrorText={false}
                    onBlur={vm.leaveYear}
                    inputRef={yearRef}
                  />
                </View>
                <Pill label="No recuerdo" on={draft.yearUnknown} onPress={() => vm.setYearUnknown(!draft.yearUnknown)} />
              </View>
              {vm.yearError ? <FieldError>{vm.yearError}</FieldError> : null}
            </View>
            <View onLayout={form.at('tests')} style={styles.question}>
              <Question required hint="Puedes elegir las dos.">
                {TESTS_QUESTION}
              </Question>
              <PillChecks
                label={TESTS_QUESTION}
                columns={2}
                options={TESTS}
                value={draft.tests}
                onChange={(tests) => vm.setTests(tests as PorphyriaTest[])}
              />
            </View>
          </>
        ) : null}
        {draft.diagnosed === false ? (
          <View onLayout={form.at('family')} style={styles.question}>
            <Question required hint="Cuando tengas el diagnóstico, actualízalo en Mi perfil.">
              {FAMILY_QUESTION}
            </Question>
            <PillGroup
              label={FAMILY_QUESTION}
              columns={2}
              options={FAMILIES}
              value={draft.family}
              onChange={(family) => {
                vm.setFamily(family as PorphyriaFamily);
                form.advance('others');
              }}
            />
            <Hint>Verás información general. No es un diagnóstico.</Hint>
          </View>
        ) : null}
        {draft.diagnosed !== null ? (
          <View onLayout={form.at('others')} style={styles.question}>
            <Question optional hint="Salen en tu tarjeta de urgencias.">
              {OTHERS_QUESTION}
            </Question>
            <PillGroup
              label={OTHERS_QUESTION}
              columns={2}
              options={YES_NO_OTHERS}
              value={yesNo(draft.hasOtherConditions)}
              onChange={(value) => vm.setHasOtherConditions(value === 'yes')}
            />
            {draft.hasOtherConditions === true ? (
              <View style={styles.entries}>
                {vm.conditions.map((text, i) => (
                  <TextField
                    // Entries are never removed, so their places are stable.
                    key={i}
                    label={`Enfermedad ${i + 1}`}
                    kind="shortName"
                    placeholder="Por ejemplo, asma"
                    value={text}
                    onChangeText={(typed) => vm.setCondition(i, typed)}
                  />
                ))}
                <Button kind="text" title="Agregar otra" onPress={vm.addCondition} />
              </View>
            ) : null}
          </View>
        ) : null}
      </Form>
      <StickyFooter>
        <MissingLine text={vm.missingLine ?? ''} onPress={goToFirstMissing} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button kind="secondary" title="Atrás" onPress={onBack} />
          </View>
          <View style={styles.button}>
            <Button title="Continuar" disabled={!vm.canContinue} onPress={onContinue} />
          </View>
        </View>
      </StickyFooter>
    </View>
  );
}
