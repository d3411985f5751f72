import { useRef } from 'react';
import { View } from 'react-native';
import { focusFirstControl, useFocusOnChange } from '@/ui/a11y';
import { BirthDateField } from '@/ui/fields';
import { FormStep, Question, TextField, useAdvance } from '@/ui/form';
import { Panel } from '@/ui/panels';
import { PillGroup } from '@/ui/pills';
import { SelectField } from '@/ui/select';
import { makeStyles } from '@/ui/theme';
import { IdentityCard } from './identity-card';
import type { PanelArgs } from '../panel-args';
import type { Sex } from '@/services/profile';
import { useAboutPanel, type AboutPanelModel } from './use-about-panel';

const useStyles = makeStyles(() => ({
  editor: { gap: 16 },
  question: { gap: 12 },
}));

function AboutEditor({ vm }: { vm: AboutPanelModel }) {
  const styles = useStyles();
  const advance = useAdvance();
  const { draft, errors } = vm;
  return (
    <View style={styles.editor}>
      <TextField
        label="Nombres"
        required
        kind="personName"
        autoComplete="name-given"
        textContentType="givenName"
        value={draft.givenNames}
        onChangeText={vm.setGivenNames}
        error={errors.givenNames}
      />
      <TextField
        label="Apellidos"
        required
        kind="personName"
        autoComplete="name-family"
        textContentType="familyName"
        value={draft.familyNames}
        onChangeText={vm.setFamilyNames}
        error={errors.familyNames}
      />
      <BirthDateField required today={vm.now} value={draft.birthDate} onChange={vm.setBirthDate} error={errors.birthDate} />
      <View style={styles.question}>
        <Question required>Sexo asignado al nacer</Question>
        <PillGroup
          label="Sexo asignado al nacer"
          columns={2}
          options={vm.sexes}
          value={draft.sex}
          onChange={(value) => {
            vm.setSex(value as Sex);
            advance('place-0');
          }}
        />
      </View>
      {vm.levels.map((level, i) => (
        <FormStep key={level.label} name={`place-${i}`}>
          <SelectField
            label={level.label}
            required={level.required}
            optional={!level.required}
            disabled={!level.enabled}
            options={level.options}
            value={level.value}
            supporting={errors.divisions === i ? `Elige tu ${level.label.toLowerCase()}.` : undefined}
            onChange={(code) => {
              vm.setDivision(i, code);
              if (i + 1 < vm.levels.length) advance(`place-${i + 1}`);
            }}
          />
        </FormStep>
      ))}
    </View>
  );
}

/** "Sobre mí": the identity card at rest, the about-you form while editing. */
export function AboutPanel({ args }: { args: PanelArgs }) {
  const vm = useAboutPanel(args);
  // The card and the editor take each other's place: the keyboard goes on in whichever came,
  // at its first control ("Editar" on the card).
  const box = useRef<View>(null);
  useFocusOnChange(vm.editing, box, () => focusFirstControl(box.current));
  return (
    <View ref={box}>
      {vm.editing ? (
        <Panel
          title="Sobre mí"
          editing
          required
          onCancel={vm.cancel}
          onSave={vm.save}
          canSave={vm.canSave}
          editor={<AboutEditor vm={vm} />}
        />
      ) : (
        <IdentityCard identity={vm.identity} locked={vm.locked} onEdit={vm.edit} />
      )}
    </View>
  );
}
