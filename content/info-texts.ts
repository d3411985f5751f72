import { ORG_NAME, ORG_SOURCE } from './addresses';
import type { InfoText } from './types';
import { ACUTE_TYPES } from './profile-type';
import { CONTENT_REVIEWED_AT, CONTENT_VERSION } from './version';

const ACUTE = [...ACUTE_TYPES];

const CONFIRM_TYPE_BODY =
  'Solo un especialista puede confirmar el tipo, con análisis de orina, sangre y heces y, a veces, un estudio ' +
  `genético. En la web de ${ORG_NAME} encontrarás un directorio de especialistas.`;

function text(id: string, types: string[], title: string, body: string): InfoText {
  return { id, types, title, body, source: ORG_SOURCE, reviewedAt: CONTENT_REVIEWED_AT, version: CONTENT_VERSION };
}

// Each text reaches the types its audience declares: a family word only the family-only types.
export const INFO_TEXTS: readonly InfoText[] = [
  text(
    'acute-what',
    ACUTE,
    'Qué pasa en una crisis',
    'Una crisis suele empezar con un dolor abdominal fuerte. Pueden acompañarlo náuseas, vómitos, estreñimiento, ' +
      'debilidad o una orina más oscura. Entre una crisis y otra puede haber periodos tranquilos muy largos.',
  ),
  text(
    'acute-triggers',
    ACUTE,
    'Qué la desencadena',
    'Algunos medicamentos, el ayuno, los cambios hormonales, el alcohol, el estrés y las infecciones pueden ' +
      'desencadenar una crisis. No a todas las personas les afectan igual: con el tiempo irás conociendo los tuyos.',
  ),
  text(
    'acute-emergency',
    ACUTE,
    'En una emergencia',
    'Lleva siempre contigo tu tarjeta de urgencias. Dice tu diagnóstico y a quién llamar, para que el personal ' +
      'médico que te atienda sepa que tienes porfiria.',
  ),
  text(
    'skin-blister',
    ['VP', 'HCP', 'PCT', 'CEP', 'HEP'],
    'Tu piel y la luz',
    'La luz del sol puede dejar tu piel frágil y con ampollas, sobre todo en las manos y la cara. Las heridas ' +
      'tardan en curar. La ropa que te cubre y la sombra te ayudan a protegerte.',
  ),
  text(
    'pct-triggers',
    ['PCT'],
    'Lo que la empeora',
    'El exceso de hierro, el alcohol, los estrógenos, la hepatitis C y fumar pueden empeorar la enfermedad. Tu ' +
      'especialista revisa contigo cuáles de ellos cuentan en tu caso.',
  ),
  text(
    'proto-light',
    ['EPP', 'XLP'],
    'La luz que cuenta',
    'El ardor y el dolor los causa la luz visible, no solo el sol directo. Esa luz atraviesa las ventanas y también ' +
      'te llega reflejada. Un índice UV bajo no significa que no haya riesgo.',
  ),
  text(
    'proto-warning',
    ['EPP', 'XLP'],
    'El aviso de la piel',
    'El hormigueo, el ardor o la picazón suelen llegar antes del dolor: son la señal para salir de la luz. Anotar ' +
      'cuánto tiempo pasó te ayuda a conocer tu límite.',
  ),
  text(
    'hepatic-family',
    ['hepatic'],
    'Las porfirias agudas hepáticas',
    'Son un grupo de porfirias que pueden dar crisis con un dolor abdominal fuerte. Algunos medicamentos, el ayuno, ' +
      'los cambios hormonales, el alcohol y el estrés pueden desencadenarlas.',
  ),
  text('hepatic-family-dx', ['hepatic'], 'Confirmar el tipo', CONFIRM_TYPE_BODY),
  text(
    'cutaneous-family',
    ['cutaneous'],
    'Las porfirias cutáneas',
    'En las porfirias cutáneas, la piel reacciona a la luz. Según el tipo, basta la luz del sol o también te ' +
      'afecta la luz visible de interiores.',
  ),
  text('cutaneous-family-dx', ['cutaneous'], 'Confirmar el tipo', CONFIRM_TYPE_BODY),
];
