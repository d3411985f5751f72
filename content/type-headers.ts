import type { ProfileType } from './profile-type';
import type { Trigger, TypeHeader } from './types';

const drugs: Trigger = { icon: 'drugs', label: 'Muchos fármacos' };
const fasting: Trigger = { icon: 'fasting', label: 'Ayuno' };
const hormones: Trigger = { icon: 'hormones', label: 'Ciclo hormonal' };
const alcohol: Trigger = { icon: 'alcohol', label: 'Alcohol' };
const stress: Trigger = { icon: 'stress', label: 'Estrés' };
const smoking: Trigger = { icon: 'smoking', label: 'Fumar' };
const sun: Trigger = { icon: 'sun', label: 'Sol' };
const visibleLight: Trigger = { icon: 'light', label: 'Luz visible' };
const reflectedLight: Trigger = { icon: 'light', label: 'Luz reflejada' };

// EPP and XLP are told about in the same words.
const PROTO_SUMMARY =
  'Con la luz, la piel arde y duele, sin que salgan ampollas. Por eso el daño a veces no se ve, aunque tú lo sientas.';

export const TYPE_HEADERS: { readonly [T in ProfileType]: TypeHeader } = {
  AIP: {
    familyLabel: 'Aguda hepática',
    name: 'Porfiria aguda intermitente',
    abbr: 'AIP',
    gene: 'HMBS',
    summary:
      'Es la porfiria aguda hepática más frecuente. Sus crisis traen un dolor abdominal fuerte y pueden sumar ' +
      'síntomas neurológicos, como debilidad u hormigueo.',
    triggers: [drugs, fasting, hormones, alcohol, stress, smoking],
  },
  VP: {
    familyLabel: 'Aguda y cutánea',
    name: 'Porfiria variegata',
    abbr: 'VP',
    gene: 'PPOX',
    summary:
      'Puede dar crisis agudas, como las otras porfirias hepáticas. Además, tu piel puede ser sensible al sol y ' +
      'formar ampollas.',
    triggers: [drugs, sun, fasting, hormones, alcohol],
  },
  HCP: {
    familyLabel: 'Aguda y cutánea',
    name: 'Coproporfiria hereditaria',
    abbr: 'HCP',
    gene: 'CPOX',
    summary:
      'Es una porfiria aguda hepática que puede dar crisis con dolor abdominal. En algunas personas también afecta ' +
      'la piel.',
    triggers: [drugs, fasting, hormones, alcohol, { icon: 'sun', label: 'A veces el sol' }],
  },
  ADP: {
    familyLabel: 'Aguda hepática',
    name: 'Porfiria por déficit de ALA deshidratasa',
    abbr: 'ADP',
    gene: 'ALAD',
    summary: 'Es una porfiria aguda muy poco frecuente. Sus crisis se parecen a las de los otros tipos agudos.',
    triggers: [drugs, fasting, alcohol, stress],
  },
  PCT: {
    familyLabel: 'Cutánea',
    name: 'Porfiria cutánea tarda',
    abbr: 'PCT',
    gene: 'UROD',
    summary: 'Hace que la piel se vuelva frágil y forme ampollas. Se nota sobre todo en las manos.',
    triggers: [
      sun,
      { icon: 'iron', label: 'Exceso de hierro' },
      alcohol,
      { icon: 'hormones', label: 'Estrógenos' },
      { icon: 'hepatitis', label: 'Hepatitis C' },
      smoking,
    ],
  },
  CEP: {
    familyLabel: 'Cutánea',
    name: 'Porfiria eritropoyética congénita',
    abbr: 'CEP',
    gene: 'UROS',
    summary: 'Con la luz, la piel forma ampollas y se vuelve frágil. Se nota desde los primeros años de vida.',
    triggers: [sun, visibleLight],
  },
  HEP: {
    familyLabel: 'Cutánea',
    name: 'Porfiria hepatoeritropoyética',
    abbr: 'HEP',
    gene: 'UROD',
    summary: 'Con la luz, la piel forma ampollas y se vuelve frágil. Se nota desde la primera infancia.',
    triggers: [sun, visibleLight],
  },
  EPP: {
    familyLabel: 'Cutánea',
    name: 'Protoporfiria eritropoyética',
    abbr: 'EPP',
    gene: 'FECH',
    summary: PROTO_SUMMARY,
    triggers: [visibleLight, sun, reflectedLight],
  },
  XLP: {
    familyLabel: 'Cutánea',
    name: 'Protoporfiria ligada al cromosoma X',
    abbr: 'XLP',
    gene: 'ALAS2',
    summary: PROTO_SUMMARY,
    triggers: [visibleLight, sun, reflectedLight],
  },
  'hepatic-general': {
    familyLabel: 'Aguda hepática',
    name: 'Sobre la porfiria hepática',
    abbr: null,
    gene: null,
    summary:
      'Las porfirias agudas hepáticas pueden dar crisis con un dolor abdominal fuerte. Solo un especialista puede ' +
      'confirmar qué tipo tienes.',
    triggers: [drugs, fasting, hormones, alcohol, stress],
  },
  'cutaneous-general': {
    familyLabel: 'Cutánea',
    name: 'Sobre la porfiria cutánea',
    abbr: null,
    gene: null,
    summary:
      'En las porfirias cutáneas, la piel reacciona a la luz. Solo un especialista puede confirmar qué tipo tienes.',
    triggers: [sun, visibleLight],
  },
};
