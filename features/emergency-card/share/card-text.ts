import type { PatientProfile } from '@/services/profile';
import { allRows, fullName } from '../card/build-card';
import { MISSING, type EmergencyCard } from '../card/card-model';

export const PDF_NAME = 'tarjeta-de-urgencias.pdf';

export const DRUG_NOTICE = 'Consulta cualquier fármaco en la Porphyria Drug List antes de darlo.';

export type PreviewRow = { label: string; value: string; missing: boolean };

export function mailSubject(profile: PatientProfile): string {
  const name = fullName(profile);
  // a subject without her name says so rather than ending in a blank
  const base = `Tarjeta de urgencias · ${name || MISSING}`;
  return profile.porphyria.diagnosed ? `${base} · ${profile.porphyria.type}` : base;
}

export function mailBody(card: EmergencyCard): string {
  const blocks: string[] = ['TARJETA DE URGENCIAS'];
  for (const group of card.groups) {
    const lines = group.rows.map((row) => `${row.label}: ${(row.value ?? MISSING).replace(/\r?\n/g, '; ')}`);
    blocks.push((group.title ? [group.title.toUpperCase(), ...lines] : lines).join('\n'));
  }
  if (card.drugNotice) blocks.push(DRUG_NOTICE);
  const guide = card.guide;
  if (guide) {
    const lines = [`${guide.title} · ${guide.subtitle}`, guide.intro];
    for (const section of guide.sections) lines.push(section.title, ...section.items.map((item) => `- ${item}`));
    lines.push(guide.source);
    blocks.push(lines.join('\n'));
  }
  return blocks.join('\n\n');
}

export function previewRows(card: EmergencyCard): PreviewRow[] {
  return allRows(card).map((row) => ({ label: row.label, value: row.value ?? MISSING, missing: row.value === null }));
}
