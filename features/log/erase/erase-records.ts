import type { LogLayout, PhotoFiles, ProfileType } from '@/services/contracts';
import { addDays } from '@/ui/time';
import { withValue } from '../day/day-entry';
import type { DayStore } from '../day/day-store';
import type { DraftStore } from '../day/draft-store';
import type { LesionStore } from '../lesions/lesion-store';
import { photoFilesOf, type LesionPhoto } from '../lesions/lesion';
import type { OwnFieldStore } from '../own-fields/own-field-store';

export type EraseChoice = 'keep' | 'previous-type' | 'all';
export type EraseRecords = (choice: EraseChoice, previousType: ProfileType, newType: ProfileType) => Promise<void>;

/** What an erase works through, in this order. */
export type EraseStep = 'values' | 'days' | 'lesions' | 'own-fields';

/** Every day the week strip can show ends today, so every draft lies in these days. */
export const DRAFT_WINDOW_DAYS = 371;

export type EraseDeps = {
  days: DayStore;
  drafts: DraftStore;
  lesions: LesionStore;
  ownFields: OwnFieldStore;
  files: PhotoFiles;
  photoRemoved: (photo: LesionPhoto) => void;
  logFor: (type: ProfileType) => LogLayout;
  today: string;
};

/** An erase that stopped on a failure: the steps before it stay done, the rest were not taken. */
export class EraseStopped extends Error {
  constructor(
    readonly done: readonly EraseStep[],
    readonly left: readonly EraseStep[],
    readonly reason: unknown,
  ) {
    super(`The erase stopped before: ${left.join(', ')}`);
    this.name = 'EraseStopped';
  }
}

export function typeCodes(layout: LogLayout): string[] {
  return [...(layout.light ?? []), ...layout.skin, ...layout.symptoms, ...layout.mood].map((f) => f.code);
}

/** Newest first. */
export function draftWindow(today: string): string[] {
  return Array.from({ length: DRAFT_WINDOW_DAYS }, (_, i) => addDays(today, -i));
}

async function runSteps(steps: readonly [EraseStep, () => Promise<void> | void][]): Promise<void> {
  const done: EraseStep[] = [];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (reason) {
      throw new EraseStopped(done, steps.slice(done.length).map(([n]) => n), reason);
    }
    done.push(name);
  }
}

/** Carries out the patient's choice after a change of type. Running it again finishes what a failure left. */
export async function eraseRecords(deps: EraseDeps, choice: EraseChoice, previousType: ProfileType, newType: ProfileType) {
  if (choice === 'keep') return;
  const window = draftWindow(deps.today);
  if (choice === 'previous-type') {
    const kept = new Set(typeCodes(deps.logFor(newType)));
    const removed = typeCodes(deps.logFor(previousType)).filter((code) => !kept.has(code));
    if (removed.length === 0) return;
    await runSteps([
      [
        'values',
        async () => {
          await deps.days.removeValuesEverywhere(removed);
          for (const date of window) {
            const draft = deps.drafts.load(date);
            if (!draft) continue;
            deps.drafts.save(date, removed.reduce((day, code) => withValue(day, code, null, false), draft));
          }
        },
      ],
    ]);
    return;
  }
  await runSteps([
    [
      'days',
      async () => {
        await deps.days.removeAll();
        // a journal whose document is already gone would bring its day back at the next verdict
        for (const date of window) {
          deps.drafts.clear(date);
          deps.days.dropJournal(date);
        }
      },
    ],
    [
      'lesions',
      async () => {
        const removed = await deps.lesions.removeAll();
        for (const lesion of removed) {
          for (const photo of photoFilesOf(lesion)) {
            deps.files.remove(photo.id);
            deps.photoRemoved(photo);
          }
        }
      },
    ],
    ['own-fields', async () => void (await deps.ownFields.removeSymptomsAndFeelings())],
  ]);
}

const STEP_WORDS: Readonly<Record<EraseStep, string>> = {
  values: 'lo del tipo anterior',
  days: 'tus días',
  lesions: 'tus lesiones con sus fotos',
  'own-fields': 'los síntomas que agregaste tú',
};

const listed = (steps: readonly EraseStep[]) => {
  const words = steps.map((s) => STEP_WORDS[s]);
  return words.length < 2 ? words.join('') : `${words.slice(0, -1).join(', ')} y ${words[words.length - 1]}`;
};

/** What a stopped erase did and did not do, or null when it erased nothing (or did not stop). */
export function eraseStoppedText(error: unknown): string | null {
  if (!(error instanceof EraseStopped) || error.done.length === 0) return null;
  return `Tipo cambiado · se borraron ${listed(error.done)}, pero no ${listed(error.left)}`;
}
