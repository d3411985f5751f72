import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { PORPHYRIA_DOT, dotOf, todayLocal, useConditions, useDayTurn } from '@/features/log';
import { useProfile } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { shortDayLabel } from '@/ui/time';
import { useDayDoses } from '../day-doses/use-day-doses';
import { dosesKnown, dosesOf, type Treatment } from '../records/treatment';
import { useTreatments } from '../records/use-treatments';
import { asksStillTaking } from '../schedule/dose-history';
import { useComingDoses } from '../schedule/use-coming-doses';
import { useStillAsks } from '../stop/use-still-asks';
import { useStopTreatment, type StopTreatmentModel } from '../stop/use-stop-treatment';
import { activeText, byStatus, profileLabel } from '../texts/treatment-texts';
import { useTreatmentForm, type TreatmentFormModel } from '../treatment-form/use-treatment-form';
import { cardOf, type CareCard } from './care-card-of';

export const VISIBLE = 5;
const PORPHYRIA_GROUP = 'porphyria';

export type CareGroup = {
  id: string;
  name: string;
  dot: string;
  summary: string;
  open: boolean;
  toggle(): void;
  add(): void;
  cards: CareCard[];
  more: number;
  showAll(): void;
};

export type CareModel = {
  loading: boolean;
  empty: boolean;
  heading: string;
  activeText: string;
  reminder: string | null;
  grouped: boolean;
  groups: CareGroup[];
  add(): void;
  form: TreatmentFormModel;
  stop: StopTreatmentModel;
};

const NO_TREATMENTS: Treatment[] = [];

const flip = (set: ReadonlySet<string>, id: string) => {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
};

export function useCare(): CareModel {
  const { clock } = useServices();
  const router = useRouter();
  const { type } = useProfile();
  const { conditions } = useConditions();
  const treatments = useTreatments();
  const { store, doses } = treatments;
  const day = useDayDoses(undefined, treatments);
  const ordered = useMemo(
    () => (treatments.treatments ? byStatus(treatments.treatments) : NO_TREATMENTS),
    [treatments.treatments],
  );
  const coming = useComingDoses(ordered, doses);
  const stillAsks = useStillAsks();
  const form = useTreatmentForm(store);
  const stop = useStopTreatment(store);
  const [flipped, setFlipped] = useState<ReadonlySet<string>>(new Set());
  const [showingAll, setShowingAll] = useState<ReadonlySet<string>>(new Set());

  const today = todayLocal(clock.now());
  useDayTurn(clock, today);
  const typeLabel = profileLabel(type);
  const shown = (conditions ?? []).filter((c) => !c.archived);
  const shownIds = new Set(shown.map((c) => c.id));

  const cardFor = (treatment: Treatment): CareCard => {
    const own = dosesOf(doses, treatment.id);
    // Asked only once its doses are known: a dose not yet arrived may be the one that says no.
    const asks = stillAsks && dosesKnown(doses, treatment.id) && asksStillTaking(treatment, own, today);
    return cardOf(treatment, {
      today,
      doses: own,
      next: coming.next.get(treatment.id) ?? null,
      questions: day.questions.filter((q) => q.treatmentId === treatment.id),
      free: day.free.find((f) => f.treatmentId === treatment.id) ?? null,
      stillTaking: asks ? { yes: () => store.stillTaking(treatment), no: () => stop.ask(treatment) } : null,
      open: () => router.push({ pathname: '/treatment/[id]', params: { id: treatment.id } }),
    });
  };

  const groupOf = (id: string, name: string, dot: string, members: Treatment[], forCondition: string | null): CareGroup => {
    const startsOpen = id === PORPHYRIA_GROUP;
    const all = showingAll.has(id);
    const active = members.filter((t) => t.status === 'active').length;
    return {
      id,
      name,
      dot,
      summary: members.length === 0 ? 'Sin tratamientos todavía' : activeText(active),
      open: flipped.has(id) ? !startsOpen : startsOpen,
      toggle: () => setFlipped((set) => flip(set, id)),
      add: () => form.add(forCondition),
      cards: (all ? members : members.slice(0, VISIBLE)).map(cardFor),
      more: all ? 0 : Math.max(0, members.length - VISIBLE),
      showAll: () => setShowingAll((set) => new Set(set).add(id)),
    };
  };

  const groups = [
    groupOf(
      PORPHYRIA_GROUP,
      `Mi porfiria (${typeLabel})`,
      PORPHYRIA_DOT,
      ordered.filter((t) => t.forCondition === null || !shownIds.has(t.forCondition)),
      null,
    ),
    ...shown.map((c) =>
      groupOf(
        c.id,
        c.name,
        dotOf(c.color),
        ordered.filter((t) => t.forCondition === c.id),
        c.id,
      ),
    ),
  ];

  const { reminder } = coming;
  return {
    loading: treatments.treatments === null,
    empty: treatments.treatments !== null && treatments.treatments.length === 0,
    heading: `Mi registro de tratamientos · ${typeLabel}`,
    activeText: activeText(ordered.filter((t) => t.status === 'active').length),
    reminder: reminder ? `Recordatorio · ${shortDayLabel(reminder.slot.date)} · ${reminder.treatment.name}` : null,
    grouped: shown.length > 0,
    groups,
    add: () => form.add(null),
    form,
    stop,
  };
}
