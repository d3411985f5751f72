import { ALL_PROFILES } from '@/services/profile';
import { KIND_LABEL, ROUTE_LABEL, STATUS_LABEL, doseText, scheduleText, type Dose, type Treatment } from '@/features/care';
import { LESION_WORDS } from '@/features/log';
import type { CodeLabel, ContentSource, LogField } from '@/services/contracts';
import type { ExportTreatment } from './export-input';

type Layouts = Pick<ContentSource, 'logFor'>;

/** Every type's fields in type order: light (when it has any), skin, symptoms, suggestions, mood. */
export function exportFields(content: Layouts): LogField[] {
  return ALL_PROFILES.flatMap((type) => {
    const layout = content.logFor(type);
    return [...(layout.light ?? []), ...layout.skin, ...layout.symptoms, ...layout.suggestions, ...layout.mood];
  });
}

/** The fixed lesion words, then each type's signs and causes in type order. */
export function exportLesionWords(content: Layouts): CodeLabel[] {
  const fixed: CodeLabel[] = [
    ...LESION_WORDS.places,
    ...LESION_WORDS.compared,
    ...LESION_WORDS.durations.map(({ code, label }) => ({ code, label })),
  ];
  const terms = ALL_PROFILES.flatMap((type) => {
    const lesion = content.logFor(type).lesion;
    return lesion ? [...lesion.signs, ...lesion.causes] : [];
  });
  return [...fixed, ...terms];
}

export function exportTreatment(t: Treatment, doses: readonly Dose[]): ExportTreatment {
  return {
    name: t.name,
    kind: KIND_LABEL[t.kind],
    status: STATUS_LABEL[t.status],
    dose: doseText(t.dose),
    route: t.route === null ? null : ROUTE_LABEL[t.route],
    schedule: scheduleText(t.schedule),
    forCondition: t.forCondition,
    startedOn: t.startedOn,
    stoppedOn: t.stoppedOn,
    instructions: t.instructions,
    doses,
  };
}
