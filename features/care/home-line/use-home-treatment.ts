import { todayLocal } from '@/features/log';
import { useServices } from '@/services/use-services';
import { everyDoseKnown } from '../records/treatment';
import { useTreatments } from '../records/use-treatments';
import { useComingDoses } from '../schedule/use-coming-doses';
import { useDayDoses, type DoseQuestion } from '../day-doses/use-day-doses';
import { whenText } from '../texts/treatment-texts';

export type HomeTreatment =
  | null
  | { status: 'today'; text: string; dose: DoseQuestion }
  | { status: 'next'; text: string }
  | { status: 'none' };

/** One line for the home tab: today's dose question, else the next reminder. */
export function useHomeTreatment(): HomeTreatment {
  const { clock } = useServices();
  const treatments = useTreatments();
  const day = useDayDoses(undefined, treatments);
  // In the store's order: on a tie the treatment stored first wins.
  const { reminder } = useComingDoses(treatments.treatments, treatments.doses);

  // Until every dose list is known, an answered question could be taken for an open one.
  if (treatments.treatments === null || !everyDoseKnown(treatments.treatments, treatments.doses)) return null;
  const { questions } = day;
  const question = questions.find((q) => q.answered === null) ?? questions[questions.length - 1];
  if (question) return { status: 'today', text: `${question.name} hoy`, dose: question };
  if (reminder) {
    const when = whenText(reminder.slot.date, todayLocal(clock.now()));
    return { status: 'next', text: `${reminder.treatment.name} ${when}` };
  }
  return { status: 'none' };
}
