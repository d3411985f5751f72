import type { LesionTerms, LogField, LogLayout, LogTable } from './types';

// The fourteen questions of the daily log. A code has one label and kind in every layout.

const abdominalPain: LogField = { code: 'abdominal-pain', label: 'Dolor abdominal', kind: 'scale', pain: true };
const urineColor: LogField = { code: 'urine-color', label: 'Color de la orina', kind: 'urine' };
const fatigue: LogField = { code: 'fatigue', label: 'Cansancio', kind: 'yes-no' };
const anxiety: LogField = { code: 'anxiety', label: 'Ansiedad', kind: 'scale' };
const limbPain: LogField = {
  code: 'limb-pain',
  label: 'Dolor de espalda, brazos o piernas',
  kind: 'scale',
  pain: true,
};
const headache: LogField = { code: 'headache', label: 'Dolor de cabeza', kind: 'scale', pain: true };
const lightMinutes: LogField = {
  code: 'light-minutes',
  label: 'Tiempo en la luz',
  kind: 'minutes',
  options: [
    { code: '0', label: 'Nada' },
    { code: '15', label: '15 min' },
    { code: '30', label: '30 min' },
    { code: '60', label: '1 h' },
    { code: '120', label: '2 h' },
  ],
};
const lightProtection: LogField = { code: 'light-protection', label: '¿Te protegiste?', kind: 'yes-no' };
const lightWhere: LogField = {
  code: 'light-where',
  label: '¿Dónde fue la luz?',
  kind: 'pick',
  caption: 'Las ventanas dejan pasar la luz',
  options: [
    { code: 'direct', label: 'Directa' },
    { code: 'glass', label: 'Por un vidrio' },
    { code: 'both', label: 'Las dos' },
  ],
};
// No pain flag, although it is the EPP layout's main pain field.
const burnIntensity: LogField = { code: 'burn-intensity', label: 'Cuánto ardor', kind: 'scale' };
const warningSigns: LogField = {
  code: 'warning-signs',
  label: 'Tiempo hasta el hormigueo',
  kind: 'pick',
  caption: 'Tiempo en la luz antes del hormigueo, el ardor o la picazón',
  options: [
    { code: 'lt5', label: 'Menos de 5 min' },
    { code: '5-15', label: '5 a 15 min' },
    { code: '15-30', label: '15 a 30 min' },
    { code: 'gt30', label: 'Más de 30 min' },
  ],
};
const itch: LogField = { code: 'itch', label: 'Picazón', kind: 'yes-no' };
const skinPain: LogField = { code: 'skin-pain', label: 'Dolor en la piel', kind: 'scale', pain: true };
const itchBurn: LogField = { code: 'itch-burn', label: 'Picazón o ardor', kind: 'yes-no' };

// Words for the skin records

const blisterWords: LesionTerms = {
  noun: 'lesión',
  plural: 'lesiones',
  signs: [
    { code: 'new-blisters', label: 'Ampollas nuevas' },
    { code: 'redness', label: 'Enrojecimiento' },
    { code: 'fragile-skin', label: 'Piel frágil' },
    { code: 'skin-tear', label: 'Piel rota' },
    { code: 'sores', label: 'Heridas abiertas' },
  ],
  causes: [
    { code: 'sun', label: 'Sol' },
    { code: 'friction', label: 'Roce' },
    { code: 'knock', label: 'Golpe' },
    { code: 'unsure', label: 'No sé' },
  ],
};

const burnWords: LesionTerms = {
  noun: 'reacción de ardor',
  plural: 'reacciones de ardor',
  signs: [
    { code: 'redness', label: 'Enrojecimiento' },
    { code: 'swelling', label: 'Hinchazón' },
    { code: 'tightness', label: 'Piel tirante' },
  ],
  causes: [
    { code: 'sun', label: 'Sol' },
    { code: 'window', label: 'Por una ventana' },
    { code: 'indoor-light', label: 'Luz de interior' },
    { code: 'unsure', label: 'No sé' },
  ],
};

const skinReactionWords: LesionTerms = {
  noun: 'reacción de la piel',
  plural: 'reacciones de la piel',
  signs: [
    { code: 'new-reaction', label: 'Reacción nueva en la piel' },
    { code: 'redness', label: 'Enrojecimiento' },
    { code: 'fragile-skin', label: 'Piel frágil' },
    { code: 'skin-tear', label: 'Piel rota' },
    { code: 'sores', label: 'Heridas abiertas' },
  ],
  causes: [
    { code: 'sun', label: 'Sol' },
    { code: 'friction', label: 'Roce' },
    { code: 'knock', label: 'Golpe' },
    { code: 'unsure', label: 'No sé' },
  ],
};

// Layouts; types that share one share the very same object.

const acuteLog: LogLayout = {
  light: null,
  skin: [],
  symptoms: [abdominalPain, urineColor, fatigue],
  suggestions: [],
  mood: [anxiety],
  pain: { code: 'abdominal-pain', label: 'Dolor abdominal' },
  lesion: null,
};

const acuteSkinLog: LogLayout = {
  light: null,
  skin: [],
  symptoms: [abdominalPain, urineColor, fatigue],
  suggestions: [limbPain, headache],
  mood: [anxiety],
  pain: { code: 'abdominal-pain', label: 'Dolor abdominal' },
  lesion: blisterWords,
};

const protoLog: LogLayout = {
  light: [lightMinutes, lightProtection, lightWhere],
  skin: [burnIntensity, warningSigns],
  symptoms: [],
  suggestions: [itch],
  mood: [anxiety],
  pain: { code: 'burn-intensity', label: 'Cuánto ardor' },
  lesion: burnWords,
};

const blisterLog: LogLayout = {
  light: [lightMinutes, lightProtection],
  skin: [skinPain],
  symptoms: [],
  suggestions: [urineColor, itchBurn, fatigue],
  mood: [anxiety],
  pain: { code: 'skin-pain', label: 'Dolor en la piel' },
  lesion: blisterWords,
};

const cutaneousGeneralLog: LogLayout = { ...blisterLog, lesion: skinReactionWords };

// The real built-in layouts, the daily log's whole vocabulary on the phone as in the demo.
export const SYNTHETIC_LOGS: LogTable = {
  AIP: acuteLog,
  ADP: acuteLog,
  'hepatic-general': acuteLog,
  VP: acuteSkinLog,
  HCP: acuteSkinLog,
  EPP: protoLog,
  XLP: protoLog,
  CEP: blisterLog,
  PCT: blisterLog,
  HEP: blisterLog,
  'cutaneous-general': cutaneousGeneralLog,
};
