import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { View, type TextInput } from 'react-native';
import { BirthDateField } from '@/ui/fields';
import {
  Button,
  Form,
  LinkRow,
  MissingLine,
  Question,
  RequiredNote,
  RoleCard,
  StepHeader,
  StickyFooter,
  TextField,
  useForm,
} from '@/ui/form';
import { Banner, Hint } from '@/ui/panels';
import { SEXES } from '@/features/profile';
import { PillGroup } from '@/ui/pills';
import { SelectField, type SelectControl } from '@/ui/select';
import { useStepStyles, useTopInset } from './screen-styles';
import { useAboutYou } from './use-about-you';

const ROLE_QUESTION = '¿Quién usará la app?';
const SEX_QUESTION = 'Sexo asignado al nacer';
const CAREGIVER_NOTICE = 'Por ahora es solo para quien tiene porfiria. Pronto podrás usarla como cuidador.';

/** Step 1 of onboarding: who uses the app and, for the patient herself, who she is and where she lives. */
export function AboutYouScreen() {
  const styles = useStepStyles();
  const top = useTopInset();
  const router = useRouter();
  const form = useForm();
  const vm = useAboutYou();
  const givenRef = useRef<TextInput>(null);
  const familyRef = useRef<TextInput>(null);
  const birthRef = useRef<TextInput>(null);
  const places = useRef<(SelectControl | null)[]>([]);
  const { draft, stop } = vm;

  const goToFirstMissing = () => {
    const first = vm.missing[0];
    if (!first) return;
    form.jump(first.field);
    const input = { givenNames: givenRef, familyNames: familyRef, birthDate: birthRef }[first.field];
    if (input) input.current?.focus();
    const level = /^division-(\d+)$/.exec(first.field);
    if (level) places.current[Number(level[1])]?.open();
  };

  const onContinue = () => {
    if (vm.continue()) router.push('/onboarding/your-porphyria');
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <Form form={form} style={styles.form} contentContainerStyle={styles.content}>
        <StepHeader
          step={1}
          total={2}
          title="Sobre ti"
          subtitle="Tu nombre y tu fecha de nacimiento salen en tu tarjeta de urgencias."
        />
        <RequiredNote />
        {vm.signedInAs ? <Hint done>{`Entraste con ${vm.signedInAs}`}</Hint> : null}
        <View onLayout={form.at('role')} style={styles.question}>
          <Question required>{ROLE_QUESTION}</Question>
          <View accessibilityRole="radiogroup" accessibilityLabel={ROLE_QUESTION} style={styles.choices}>
            <RoleCard label="Yo soy el usuario" selected={draft.role === 'patient'} onPress={() => vm.setRole('patient')} />
            <LinkRow
              label="Alguien que cuido"
              selected={draft.role === 'caregiver'}
              onPress={() => vm.setRole('caregiver')}
            />
          </View>
        </View>
        {stop === 'caregiver' ? <Banner icon="info" text={CAREGIVER_NOTICE} /> : null}
        {draft.role === 'patient' ? (
          <>
            <View onLayout={form.at('givenNames')}>
              <TextField
                label="Nombres"
                kind="personName"
                required
                value={draft.givenNames}
                onChangeText={vm.setGivenNames}
                inputRef={givenRef}
                autoComplete="name-given"
                textContentType="givenName"
              />
            </View>
            <View onLayout={form.at('familyNames')} style={styles.closer}>
              <TextField
                label="Apellidos"
                kind="personName"
                required
                value={draft.familyNames}
                onChangeText={vm.setFamilyNames}
                inputRef={familyRef}
                autoComplete="name-family"
                textContentType="familyName"
              />
            </View>
            <View onLayout={form.at('birthDate')}>
              <BirthDateField
                required
                value={draft.birthDate}
                onChange={vm.setBirthDate}
                inputRef={birthRef}
                today={vm.now}
                error={stop === 'underage' ? `Necesitas tener ${vm.adultAge} años o más.` : null}
              />
            </View>
            <View onLayout={form.at('sex')} style={styles.question}>
              <Question required>{SEX_QUESTION}</Question>
              <PillGroup
                label={SEX_QUESTION}
                columns={2}
                options={SEXES}
                value={draft.sex}
                onChange={(value) => {
                  vm.setSex(value === 'male' ? 'male' : 'female');
                  form.advance('division-0');
                }}
              />
            </View>
            {vm.levels.map((level, i) => (
              <View key={level.label} onLayout={form.at(`division-${i}`)}>
                <SelectField
                  label={level.label}
                  options={level.options}
                  value={level.value}
                  onChange={(code) => vm.setDivision(i, code)}
                  required={level.required}
                  optional={!level.required}
                  disabled={!level.enabled}
                  controlRef={(control) => {
                    places.current[i] = control;
                  }}
                />
              </View>
            ))}
          </>
        ) : null}
      </Form>
      {stop !== 'caregiver' ? (
        <StickyFooter>
          <MissingLine text={vm.missingLine ?? ''} onPress={goToFirstMissing} />
          <Button title="Continuar" disabled={!vm.canContinue} onPress={onContinue} />
        </StickyFooter>
      ) : null}
    </View>
  );
}
