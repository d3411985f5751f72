import type { Scene } from './greeting';

export type HomePose = 'hug' | 'curious' | 'point';

export type StageAction = 'log' | 'undo' | 'no-symptoms';

export type StageInput = {
  /** today's saved entry counts as logged */
  logged: boolean;
  /** today's saved entry says "no symptoms" */
  withoutSymptoms: boolean;
  symptoms: readonly string[];
  /** logged days; null while not known */
  count: number | null;
  canUndo: boolean;
};

export type StageButton = { label: string; action: StageAction };

export type Stage = {
  title: string;
  summary: string | null;
  count: string | null;
  main: StageButton;
  quiet: StageButton | null;
};

export function poseOf(scene: Scene, input: StageInput): HomePose {
  if (input.logged) return input.withoutSymptoms ? 'hug' : 'curious';
  return scene === 'day' ? 'point' : 'curious';
}

const countText = (count: number | null) =>
  count === null ? null : count === 1 ? '1 día registrado' : `${count} días registrados`;

/** What the mascot says and offers: a question before the day is logged, a summary after. */
export function stageOf(input: StageInput): Stage {
  if (!input.logged) {
    return {
      title: '¿Registramos tu día?',
      summary: null,
      count: null,
      main: { label: 'Registrar', action: 'log' },
      quiet: { label: 'Sin síntomas', action: 'no-symptoms' },
    };
  }
  const summary = input.withoutSymptoms
    ? 'Sin síntomas'
    : input.symptoms.length > 0
      ? input.symptoms.join(', ')
      : null;
  return {
    title: 'Registrado hoy.',
    summary,
    count: countText(input.count),
    main: { label: input.withoutSymptoms ? 'Añadir síntomas' : 'Editar el registro de hoy', action: 'log' },
    quiet: input.canUndo ? { label: 'Deshacer', action: 'undo' } : null,
  };
}
