import { act, renderHook } from '@testing-library/react-native';
import { EMPTY_EMERGENCY, type EmergencyInfo } from '@/services/profile';
import { emergencyRows } from '../emergency-rows';
import { phoneCountry } from '../../phone/phone-numbers';
import { useEmergencyEditor } from '../use-emergency-editor';

const SAVED: EmergencyInfo = {
  bloodType: 'O+',
  hasAllergies: true,
  allergies: ['Penicilina'],
  heightCm: 160,
  weightKg: 58.5,
  contacts: [{ givenNames: 'Rosa', familyNames: 'Quispe', phone: '+51 987654321' }],
};

function started(record: EmergencyInfo = EMPTY_EMERGENCY, country = 'PE') {
  const hook = renderHook(() => useEmergencyEditor());
  act(() => hook.result.current.start(record, country));
  return hook;
}

describe('emergency editor', () => {
  it('takes at most three contacts and offers the button again after a removal', () => {
    const { result } = started();
    act(() => result.current.addContact());
    act(() => result.current.addContact());
    act(() => result.current.addContact());
    expect(result.current.canAddContact).toBe(false);
    act(() => result.current.addContact());
    expect(result.current.draft.contacts).toHaveLength(3);
    act(() => result.current.removeContact(0));
    expect(result.current.draft.contacts).toHaveLength(2);
    expect(result.current.canAddContact).toBe(true);
  });

  it.each([
    ['58,5', '58,5', 58.5, '58,5 kg'],
    ['72.456', '72,45', 72.45, '72,45 kg'],
    ['70', '70', 70, '70 kg'],
  ])('keeps the weight %s as %s, stores %d and shows %s', (typed, kept, stored, shown) => {
    const { result } = started();
    act(() => result.current.setWeight(typed));
    expect(result.current.draft.weight).toBe(kept);
    const record = result.current.result();
    expect(record.weightKg).toBe(stored);
    expect(emergencyRows(record, 'PE').find((r) => r.label === 'Peso')?.value).toBe(shown);
  });

  it('checks height and weight ranges and keeps a blank height as nothing', () => {
    const { result } = started();
    act(() => result.current.setHeight('300'));
    act(() => result.current.setWeight('1'));
    expect(result.current.errors.height).toBe('La talla va de 40 a 250 cm.');
    expect(result.current.errors.weight).toBe('El peso va de 2 a 300 kg.');
    expect(result.current.valid).toBe(false);
    act(() => result.current.setHeight(''));
    act(() => result.current.setWeight('2'));
    expect(result.current.valid).toBe(true);
    expect(result.current.result().heightCm).toBeNull();
  });

  it('is unchanged until a value really differs from the started record', () => {
    const { result } = started(SAVED);
    expect(result.current.changed).toBe(false);
    expect(result.current.draft.weight).toBe('58,5');
    act(() => result.current.setBloodType('A-'));
    expect(result.current.changed).toBe(true);
    act(() => result.current.setBloodType('O+'));
    expect(result.current.changed).toBe(false);
  });

  it('demands names and a phone of a right length from a new contact', () => {
    const { result } = started();
    act(() => result.current.addContact());
    expect(result.current.errors.contacts[0]).toEqual({ givenNames: 'Escribe su nombre.', phone: 'Escribe su celular.' });
    act(() => result.current.setContactGivenNames(0, 'Rosa'));
    act(() => result.current.setContactDigits(0, '9876543'));
    expect(result.current.errors.contacts[0].phone).toBe('En Perú son 8 o 9 números.');
    expect(result.current.valid).toBe(false);
    act(() => result.current.setContactDigits(0, '987654321'));
    expect(result.current.valid).toBe(true);
    expect(result.current.result().contacts).toEqual([{ givenNames: 'Rosa', familyNames: '', phone: '+51 987654321' }]);
  });

  it('cuts the digits to the new country and reads a stored foreign number in its own country', () => {
    const { result } = started({ ...SAVED, contacts: [{ givenNames: 'Juan', familyNames: '', phone: '+54 1123456789' }] });
    expect(result.current.contactCountry(0).iso).toBe('AR');
    expect(result.current.draft.contacts[0].digits).toBe('1123456789');
    act(() => result.current.setContactCountry(0, phoneCountry('PA')));
    expect(result.current.draft.contacts[0]).toMatchObject({ country: 'PA', digits: '11234567' });
    expect(result.current.phoneCountries[0].iso).toBe('PE');
  });

  it('handles the allergy list: no doubles, one field at a time, emptied by "No"', () => {
    const { result } = started();
    act(() => result.current.setHasAllergies(true));
    expect(result.current.errors.allergies).toBe('Añade al menos una alergia.');
    expect(result.current.allergyField).toBe('Añadir alergia');
    act(() => result.current.setNewAllergy('  penicilina  '));
    act(() => result.current.addAllergy());
    expect(result.current.draft.allergies).toEqual(['Penicilina']);
    expect(result.current.allergyField).toBeNull();
    act(() => result.current.openAllergyField());
    expect(result.current.allergyField).toBe('Añadir otra alergia');
    act(() => result.current.setNewAllergy('PENICILÍNA'));
    act(() => result.current.addAllergy());
    expect(result.current.draft.allergies).toEqual(['Penicilina']);
    act(() => result.current.setHasAllergies(false));
    expect(result.current.result()).toMatchObject({ hasAllergies: false, allergies: [] });
    // the chips come back with "Sí"
    act(() => result.current.setHasAllergies(true));
    expect(result.current.draft.allergies).toEqual(['Penicilina']);
  });
});

describe('emergency rows', () => {
  it('shows "Sin añadir" for every row of an empty record', () => {
    expect(emergencyRows(EMPTY_EMERGENCY, 'PE')).toEqual([
      { label: 'Grupo sanguíneo', value: null },
      { label: 'Alergias', value: null },
      { label: 'Talla', value: null },
      { label: 'Peso', value: null },
      { label: 'Contactos de confianza', value: null },
    ]);
  });

  it('shows the saved values with the grouped phone', () => {
    expect(emergencyRows(SAVED, 'PE')).toEqual([
      { label: 'Grupo sanguíneo', value: 'O+' },
      { label: 'Alergias', value: 'Penicilina' },
      { label: 'Talla', value: '160 cm' },
      { label: 'Peso', value: '58,5 kg' },
      { label: 'Contacto 1', value: 'Rosa Quispe · +51 987 654 321' },
    ]);
  });
});
