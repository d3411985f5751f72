import { useMemo, useState } from 'react';
import { todayLocal, useConditions } from '@/features/log';
import { useProfile } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { useDayDoses, type DoseQuestion, type FreeDoseItem } from '../day-doses/use-day-doses';
import { dosesOf, type Treatment } from '../records/treatment';
import { useTreatments } from '../records/use-treatments';
import { rowsOf, type CardRow } from '../care-tab/care-card-of';
import { dateText } from '../care-tab/date-text';
import { byNewest } from '../schedule/dose-history';
import { useComingDoses } from '../schedule/use-coming-doses';
import { DOSE_WORDS, KIND_LABEL, ROUTE_LABEL, STATUS_LABEL } from '../texts/labels';
import { doseText, momentText, profileLabel, scheduleText, shownTime } from '../texts/treatment-texts';
import { useTreatmentForm, type TreatmentFormModel } from '../treatment-form/use-treatment-form';

export const HISTORY_CUT = 3;

export type HistoryDose = { id: string; when: string; answer: string };

export type TreatmentModel = {
  loading: boolean;
  treatment: { name: string; line: string; rows: CardRow[] } | null;
  edit(): void;
  form: TreatmentFormModel;
  questions: DoseQuestion[];
  free: FreeDoseItem | null;
  doses: HistoryDose[];
  showsDoses: boolean;
  more: (() => void) | null;
  remove: { confirming: boolean; ask(): void; cancel(): void; confirm(): void };
};

function timesOf(treatment: Treatment): string | null {
  const { schedule } = treatment;
  if (schedule.mode !== 'times' && schedule.mode !== 'days' && schedule.mode !== 'course') return null;
  return schedule.times.map(shownTime).join(', ');
}

/** One treatment in full; `onGone` leaves the screen after a deletion. */
export function useTreatment(id: string, onGone: () => void): TreatmentModel {
  const { clock } = useServices();
  const { type } = useProfile();
  const { conditions } = useConditions();
  const treatments = useTreatments();
  const { store } = treatments;
  const day = useDayDoses(undefined, treatments);
  const form = useTreatmentForm(store);
  const [all, setAll] = useState(false);
  const [confirming, setConfirming] = useState(false);

  const now = clock.now();
  const today = todayLocal(now);
  const found = treatments.treatments?.find((t) => t.id === id) ?? null;
  const doses = dosesOf(treatments.doses, id);
  // The next dose follows the minute, as on the care tab.
  const one = useMemo(() => (found ? [found] : null), [found]);
  const coming = useComingDoses(one, treatments.doses);

  let shown: TreatmentModel['treatment'] = null;
  if (found) {
    const mode = found.schedule.mode;
    const next = coming.next.get(found.id) ?? null;
    const condition = found.forCondition === null ? null : (conditions ?? []).find((c) => c.id === found.forCondition);
    const forText =
      found.forCondition === null ? `Mi porfiria (${profileLabel(type)})` : (condition?.name ?? null);
    const planned = found.status === 'active' && mode !== 'as-needed' && mode !== 'ongoing';
    shown = {
      name: found.name,
      line: [KIND_LABEL[found.kind], doseText(found.dose)].filter(Boolean).join(' · '),
      rows: rowsOf([
        ['Pauta', scheduleText(found.schedule)],
        ['Hora', timesOf(found)],
        ['Para', forText],
        ['Próxima', next ? momentText(next.date, next.time, today) : null],
        ['Recordarme', planned ? (found.remind ? 'Encendido' : 'Apagado') : null],
        ['Estado', STATUS_LABEL[found.status]],
        ['Desde', dateText(found.startedOn, today)],
        ['Dejé el', found.status === 'stopped' && found.stoppedOn ? dateText(found.stoppedOn, today) : null],
        ['Vía', found.route ? ROUTE_LABEL[found.route] : null],
        ['Indicaciones', found.instructions],
      ]),
    };
  }

  const words = found ? DOSE_WORDS[found.kind] : null;
  const history = byNewest(doses);
  const cut = !all && history.length > HISTORY_CUT;

  return {
    loading: treatments.treatments === null,
    treatment: shown,
    edit: () => {
      if (found) form.edit(found);
    },
    form,
    questions: found ? day.questions.filter((q) => q.treatmentId === id) : [],
    free:
      found && found.status === 'active' && found.schedule.mode !== 'ongoing' && !found.remind
        ? day.freeOf(found, doses)
        : null,
    doses: (cut ? history.slice(0, HISTORY_CUT) : history).map((d) => ({
      id: d.id,
      when: momentText(d.date, d.time, today),
      answer: d.answer === 'yes' ? (words?.yes ?? '') : (words?.no ?? ''),
    })),
    showsDoses: found !== null && found.schedule.mode !== 'ongoing',
    more: cut ? () => setAll(true) : null,
    remove: {
      confirming,
      ask: () => setConfirming(true),
      cancel: () => setConfirming(false),
      confirm: () => {
        setConfirming(false);
        if (found) store.remove(found, doses);
        onGone();
      },
    },
  };
}
