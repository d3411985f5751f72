import { Text, View } from 'react-native';
import { Button, InputChip, Question, TextField } from '@/ui/form';
import { FieldError } from '@/ui/panels';
import { AddPill, PillGroup } from '@/ui/pills';
import { fonts, makeStyles, space } from '@/ui/theme';
import type { BloodType } from '@/services/profile';
import { PhoneField } from '../phone/phone-field';
import type { EmergencyEditorModel } from './use-emergency-editor';
import { heading } from '@/ui/a11y';

const ALLERGY_OPTIONS = [
  { value: 'no', label: 'No' },
  { value: 'yes', label: 'Sí' },
];

const useStyles = makeStyles((theme) => ({
  editor: { gap: space.section },
  block: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.pill },
  addRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  addField: { flex: 1 },
  addPill: { width: 120 },
  otherRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  other: { ...theme.type.body, color: theme.colors.text2 },
  pair: { flexDirection: 'row', gap: space.field },
  half: { flex: 1 },
  contact: { gap: 12 },
  remove: { alignItems: 'flex-end' },
  add: { alignItems: 'flex-start' },
  contactTitle: { fontFamily: fonts.bodyBold, fontSize: 14, lineHeight: 20, color: theme.colors.onSurface },
}));

/** Blood type, allergies, height, weight and up to three trusted contacts. */
export function EmergencyEditor({ vm }: { vm: EmergencyEditorModel }) {
  const styles = useStyles();
  const { draft, errors } = vm;
  return (
    <View style={styles.editor}>
      <View style={styles.block}>
        <Question>Grupo sanguíneo</Question>
        <PillGroup
          label="Grupo sanguíneo"
          columns={4}
          options={vm.bloodTypes}
          value={draft.bloodType}
          onChange={(value) => vm.setBloodType(value as BloodType)}
        />
      </View>

      <View style={styles.block}>
        <Question>¿Tienes alergias?</Question>
        <PillGroup
          label="¿Tienes alergias?"
          columns={2}
          options={ALLERGY_OPTIONS}
          value={draft.hasAllergies === null ? null : draft.hasAllergies ? 'yes' : 'no'}
          onChange={(value) => vm.setHasAllergies(value === 'yes')}
        />
        {draft.hasAllergies === true ? (
          <>
            {draft.allergies.length > 0 ? (
              <View style={styles.chips}>
                {draft.allergies.map((allergy) => (
                  <InputChip key={allergy} label={allergy} onRemove={() => vm.removeAllergy(allergy)} />
                ))}
              </View>
            ) : null}
            {vm.allergyField ? (
              <View style={styles.addRow}>
                <View style={styles.addField}>
                  <TextField
                    label={vm.allergyField}
                    kind="shortName"
                    value={draft.newAllergy}
                    onChangeText={vm.setNewAllergy}
                    returnKeyType="done"
                    onSubmitEditing={vm.addAllergy}
                  />
                </View>
                <View style={styles.addPill}>
                  <AddPill
                    label="+ Añadir"
                    accessibilityLabel="Añadir"
                    size="field"
                    disabled={draft.newAllergy.trim() === ''}
                    onPress={vm.addAllergy}
                  />
                </View>
              </View>
            ) : (
              <View style={styles.otherRow}>
                <Text style={styles.other}>¿Tienes otra?</Text>
                <AddPill label="+ Añadir otra alergia" onPress={vm.openAllergyField} />
              </View>
            )}
            {errors.allergies ? <FieldError>{errors.allergies}</FieldError> : null}
          </>
        ) : null}
      </View>

      <View style={styles.pair}>
        <View style={styles.half}>
          <TextField label="Talla (cm)" kind="height" value={draft.height} onChangeText={vm.setHeight} error={errors.height} />
        </View>
        <View style={styles.half}>
          <TextField label="Peso (kg)" kind="weight" value={draft.weight} onChangeText={vm.setWeight} error={errors.weight} />
        </View>
      </View>

      <View style={styles.block}>
        <Question>Contactos de confianza</Question>
        {draft.contacts.map((contact, i) => {
          const n = i + 1;
          const contactErrors = errors.contacts[i] ?? {};
          return (
            <View key={contact.id} style={styles.contact}>
              <Text {...heading(3)} style={styles.contactTitle}>
                {`Contacto ${n}`}
              </Text>
              <TextField
                label="Nombre"
                kind="personName"
                value={contact.givenNames}
                onChangeText={(text) => vm.setContactGivenNames(i, text)}
                error={contactErrors.givenNames}
              />
              <TextField
                label="Apellido"
                kind="personName"
                value={contact.familyNames}
                onChangeText={(text) => vm.setContactFamilyNames(i, text)}
              />
              <PhoneField
                label="Celular"
                required
                country={vm.contactCountry(i)}
                digits={contact.digits}
                countries={vm.phoneCountries}
                onChangeCountry={(country) => vm.setContactCountry(i, country)}
                onChangeDigits={(digits, problem) => vm.setContactDigits(i, digits, problem)}
                error={contactErrors.phone}
              />
              <View style={styles.remove}>
                <Button
                  title="Quitar"
                  kind="text"
                  edge="end"
                  accessibilityLabel={`Quitar el contacto ${n}`}
                  onPress={() => vm.removeContact(i)}
                />
              </View>
            </View>
          );
        })}
        {vm.canAddContact ? (
          <View style={styles.add}>
            <Button
              title={draft.contacts.length === 0 ? '+ Añadir contacto' : '+ Añadir otro contacto'}
              kind="text"
              onPress={vm.addContact}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
