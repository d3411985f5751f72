import { ORG_SOURCE } from './addresses';
import type { HeminGuide } from './types';
import { CONTENT_REVIEWED_AT, CONTENT_VERSION } from './version';

// Written for the medical team; figures from the product label and the clinical practice update cited below.
export const HEMIN_GUIDE: HeminGuide = {
  title: 'Guía para urgencias',
  subtitle: 'Preparación de la hemina, para el equipo médico.',
  intro:
    'Si usted decide administrar hemina en una crisis aguda de porfiria, esta guía resume cómo se prepara y se ' +
    'administra la hemina para inyección. Le recomendamos consultar con un especialista en porfiria.',
  sections: [
    {
      title: 'Dosis',
      items: [
        'Dosis de la ficha técnica: 1 a 4 mg/kg al día durante 3 a 14 días, según los signos clínicos. La dosis ' +
          'habitual es de 3 a 4 mg/kg al día.',
        'No supere nunca 6 mg/kg en 24 horas.',
      ],
    },
    {
      title: 'Preparación',
      items: [
        'Reconstituya justo antes de usar: añada al vial de 350 mg 48 mL de agua estéril para inyección y agite. ' +
          'Se obtienen unos 7 mg/mL.',
        'Deseche lo que quede después de la primera extracción.',
        'Muchos centros reconstituyen con albúmina humana en lugar de agua. Es un uso fuera de ficha técnica: se ' +
          'aplica el protocolo de su farmacia.',
      ],
    },
    {
      title: 'Administración',
      items: [
        'Filtre la solución con un filtro estéril de 0,45 µm o menor.',
        'Infunda en 10 a 15 minutos por una vía exclusiva, en una vena grande del brazo o por una vía ' +
          'central, para limitar la flebitis.',
      ],
    },
  ],
  source:
    'Fuentes: ficha técnica vigente en EE. UU. de la hemina para inyección (Panhematin, vial de 350 mg) y ' +
    'actualización de práctica clínica de la AGA sobre el diagnóstico y el tratamiento de las porfirias hepáticas ' +
    'agudas (Gastroenterology, 2023). ' +
    `Preparado por ${ORG_SOURCE}`,
  reviewedAt: CONTENT_REVIEWED_AT,
  version: CONTENT_VERSION,
};
