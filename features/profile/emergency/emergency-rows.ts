import { weightText } from './emergency-draft';
import type { EmergencyInfo } from '@/services/profile';
import { bloodLabel } from '../shared/form-rules';
import { shownPhone } from '../phone/phone-numbers';

export type ValueRow = { label: string; value: string | null };

/** The saved emergency data as label and value rows; null stands for nothing added. */
export function emergencyRows(record: EmergencyInfo, country: string): ValueRow[] {
  const rows: ValueRow[] = [
    { label: 'Grupo sanguíneo', value: record.bloodType ? bloodLabel(record.bloodType) : null },
    {
      label: 'Alergias',
      value: record.hasAllergies === null ? null : record.hasAllergies ? record.allergies.join(', ') : 'No',
    },
    { label: 'Talla', value: record.heightCm === null ? null : `${record.heightCm} cm` },
    { label: 'Peso', value: record.weightKg === null ? null : `${weightText(record.weightKg)} kg` },
  ];
  if (record.contacts.length === 0) rows.push({ label: 'Contactos de confianza', value: null });
  record.contacts.forEach((contact, i) => {
    const name = `${contact.givenNames} ${contact.familyNames}`.trim();
    rows.push({ label: `Contacto ${i + 1}`, value: `${name} · ${shownPhone(contact.phone, country)}` });
  });
  return rows;
}
