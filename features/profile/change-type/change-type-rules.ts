import { ACUTE_TYPES, CUTANEOUS_TYPES, type Porphyria, type ProfileType } from '@/services/profile';
import { typeLabel } from '../shared/type-label';

/** What happens to what she logged under the previous type. */
export type RecordChoice = 'keep' | 'previous-type' | 'all';

export type RecordOption = { code: RecordChoice; title: string; help: string; danger: boolean };

export const RECORD_CHOICES: readonly RecordOption[] = [
  {
    code: 'keep',
    title: 'Conservar todo',
    help: 'Tus días, síntomas y lesiones quedan como están.',
    danger: false,
  },
  {
    code: 'previous-type',
    title: 'Borrar solo lo de tu tipo anterior',
    help: 'Se borran los síntomas de ese tipo. Tu ánimo, las marcas, los síntomas que agregaste tú y tus lesiones se quedan.',
    danger: false,
  },
  {
    code: 'all',
    title: 'Borrar todo y empezar de cero',
    help: 'Tus días, tus lesiones con sus fotos y los síntomas que agregaste tú. No se puede deshacer.',
    danger: true,
  },
];

export const TYPE_CHANGED_TEXT: Readonly<Record<RecordChoice, string>> = {
  keep: 'Tipo cambiado · lo anotado se queda',
  'previous-type': 'Tipo cambiado · se borró lo del tipo anterior',
  all: 'Tipo cambiado · se borró lo anotado',
};

export const ERASE_FAILED_TEXT = 'Tipo cambiado · no se pudo borrar lo anotado';
export const TYPE_SAVE_FAILED_TEXT = 'No se pudo guardar el cambio de tipo. Inténtalo otra vez.';

export type TypeGroup = { title: string; types: readonly ProfileType[] };

export const TYPE_GROUPS: readonly TypeGroup[] = [
  { title: 'Con diagnóstico · agudas', types: ACUTE_TYPES },
  { title: 'Con diagnóstico · cutáneas', types: CUTANEOUS_TYPES },
  { title: 'Sin diagnóstico', types: ['hepatic-general', 'cutaneous-general'] },
];

/** A change never carries the diagnosis year or tests over: she enters them again. */
export function porphyriaFor(type: ProfileType): Porphyria {
  if (type === 'hepatic-general') return { diagnosed: false, family: 'hepatic' };
  if (type === 'cutaneous-general') return { diagnosed: false, family: 'cutaneous' };
  return { diagnosed: true, type, year: null, tests: [] };
}

export function choiceLabel(type: ProfileType): string {
  return typeLabel(porphyriaFor(type));
}

/** The stages of the sheet: which step shows, the confirmation, and what is picked. */
export type ChangeTypeStage = {
  sheetOpen: boolean;
  step: 1 | 2;
  confirming: boolean;
  picked: ProfileType | null;
  choice: RecordChoice;
};

export const CLOSED_STAGE: ChangeTypeStage = {
  sheetOpen: false,
  step: 1,
  confirming: false,
  picked: null,
  choice: 'keep',
};

export type ChangeTypeEvent =
  | { type: 'open'; current: ProfileType | null }
  | { type: 'close' }
  | { type: 'pick'; picked: ProfileType }
  | { type: 'next'; current: ProfileType | null }
  | { type: 'toList' }
  | { type: 'back' }
  | { type: 'pickRecords'; choice: RecordChoice }
  | { type: 'confirm' }
  | { type: 'cancelErase' };

export function canContinue(stage: ChangeTypeStage, current: ProfileType | null): boolean {
  return stage.picked !== null && stage.picked !== current;
}

export function changeTypeStage(stage: ChangeTypeStage, event: ChangeTypeEvent): ChangeTypeStage {
  switch (event.type) {
    case 'open':
      return { sheetOpen: true, step: 1, confirming: false, picked: event.current, choice: 'keep' };
    case 'close':
      return { ...stage, sheetOpen: false };
    case 'pick':
      return { ...stage, picked: event.picked };
    case 'next':
      return canContinue(stage, event.current) ? { ...stage, step: 2 } : stage;
    case 'toList':
      return { ...stage, step: 1 };
    case 'back':
      if (stage.confirming) return { ...stage, confirming: false };
      if (stage.step === 2) return { ...stage, step: 1 };
      return { ...stage, sheetOpen: false };
    case 'pickRecords':
      return { ...stage, choice: event.choice };
    case 'confirm':
      return { ...stage, confirming: true };
    case 'cancelErase':
      return { ...stage, confirming: false };
  }
}
