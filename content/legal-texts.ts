import type { LegalTexts } from './types';

// Both texts open with the same notice until the legal review is done.
const PROVISIONAL_NOTICE =
  'Este texto es provisional: está pendiente de revisión legal y todavía no es la política de privacidad ' +
  'ni las condiciones de uso definitivas de DorazUdu.';

export const PROVISIONAL_LEGAL_TEXTS: LegalTexts = {
  version: '0-provisional-2026-12-02',
  versionLabel: 'provisional · diciembre de 2026',
  privacy: [
    PROVISIONAL_NOTICE,
    'DorazUdu guarda tus datos en tu teléfono. Solo envía una copia a la nube cuando tú lo autorizas, y puedes ' +
      'desactivar esa copia en cualquier momento. Nadie más puede leer tu registro.',
  ].join('\n\n'),
  terms: [
    PROVISIONAL_NOTICE,
    'DorazUdu te acompaña a llevar el registro de tu porfiria. No hace diagnósticos, no interpreta síntomas ' +
      'ni recomienda tratamientos: esas decisiones son de tu equipo médico.',
  ].join('\n\n'),
};
