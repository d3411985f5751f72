import { useCallback, useMemo, useState } from 'react';
import { useProfileState } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import { useSnackbar, type SnackbarState } from '@/ui/feedback';
import type { AddedOwnField } from '../own-fields/add-symptom-sheet';
import type { OwnField, OwnFieldBlock } from '../own-fields/own-field';
import { dayHeading, emptySummary, type DayHeading, type DaySummary } from '../calendar/calendar';
import { useDaySummaries } from '../calendar/use-day-summaries';
import { CONDITION_COLORS, PORPHYRIA_DOT, dotOf, nextColor, type ConditionColor } from '../conditions/conditions';
import { useConditions } from '../conditions/use-conditions';
import { isLogged, type SymptomsAnswer } from '../day/day-entry';
import { createDraftStore } from '../day/draft-store';
import { todayLocal } from '../day/today-local';
import { useDayTurn } from '../day/use-day-turn';
import { useDailyLog, type DailyLog } from '../day/use-daily-log';
import { useLoggedCountReading } from '../day/use-logged-days';
import type { RowField } from '../fields/row-field';
import { fieldHistory, historyRows, type HistoryRow } from '../fields/value-text';
import { useLesionLog, type LesionLog } from '../lesions/use-lesion-log';
import { dayWord, progressOf, rewardOf, saveButton, type Reward, type SaveButtonState } from './save-rules';

export type AddTarget = { block: OwnFieldBlock; conditionId?: string; conditionName?: string };

export type ConditionRow = {
  id: string;
  name: string;
  dot: string;
  answer: SymptomsAnswer | null;
  fields: RowField[];
};

export type LogScreenModel = DailyLog & {
  today: string;
  selected: string;
  isToday: boolean;
  heading: DayHeading;
  question: string;
  showPeriod: boolean;
  summaryOf(day: string): DaySummary;
  select(day: string): void;
  backToToday(): void;
  saveButton: SaveButtonState;
  saveProgress: number;
  pressSave(): 'top' | null;
  reward: Reward | null;
  closeReward(): void;
  lesions: LesionLog;
  toast: SnackbarState;
  monthOpen: boolean;
  openMonth(): void;
  closeMonth(): void;
  pickFromMonth(day: string): void;
  adding: AddTarget | null;
  openAdd(block: 'symptoms' | 'mood'): void;
  closeAdd(): void;
  addField(input: AddedOwnField): void;
  porphyriaLabel: { name: string; dot: string } | null;
  conditions: ConditionRow[];
  openAddForCondition(id: string, name: string): void;
  addingCondition: boolean;
  openAddCondition(): void;
  closeAddCondition(): void;
  addCondition(name: string, color: string): void;
  conditionColors: readonly ConditionColor[];
  nextConditionColor: string;
  field: OwnField | null;
  openFieldSheet(code: string): void;
  closeFieldSheet(): void;
  historyRows: HistoryRow[];
  renameField(field: OwnField, label: string): void;
  archiveField(field: OwnField): void;
  deleteField(field: OwnField): void;
};

const ADD_RESULT_TEXT = {
  exists: 'Ya está en tu lista',
  restored: 'Recuperada · vuelve a tu registro',
  added: 'Enfermedad añadida',
} as const;

// A reward asked for before the logged-day count was read waits for it.
type WaitingReward = { date: string; becomesLogged: boolean; hospital: boolean; when: string };

const NO_ROWS: HistoryRow[] = [];

/** The "Registro" tab: the chosen day, its sheets, and everything the blocks show and answer. */
export function useLogScreen(): LogScreenModel {
  const { clock, keyValue } = useServices();
  const today = todayLocal(clock.now());
  // a tab left open overnight moves on to the new day instead of writing into yesterday
  useDayTurn(clock, today);
  const uid = useSessionUser()?.uid ?? null;
  const [chosen, setChosen] = useState<string | null>(null);
  const [shownToday, setShownToday] = useState(today);
  let pinned = chosen;
  if (shownToday !== today) {
    setShownToday(today);
    // unsaved answers of the day that just ended keep the screen on it, now "Ayer"
    if (chosen === null && shownToday < today && uid !== null && createDraftStore(keyValue, uid).load(shownToday) !== null) {
      setChosen(shownToday);
      pinned = shownToday;
    }
  }
  // null follows today, also across midnight
  const selected = pinned !== null && pinned < today ? pinned : today;
  const isToday = selected === today;

  const log = useDailyLog(selected);
  const { day } = log;
  const profile = useProfileState(uid);
  const counted = useLoggedCountReading();
  // a count that could not be read counts as 0, so the reward still shows
  const loggedCount = counted.count ?? (counted.failed ? 0 : null);
  const { days, summaries } = useDaySummaries(log.symptomCodes);
  const { store: conditionStore, conditions: conditionList } = useConditions();
  const toast = useSnackbar();

  const [monthOpen, setMonthOpen] = useState(false);
  const [adding, setAdding] = useState<AddTarget | null>(null);
  const [addingCondition, setAddingCondition] = useState(false);
  const [openCode, setOpenCode] = useState<string | null>(null);
  const [reward, setReward] = useState<Reward | null>(null);
  const [waiting, setWaiting] = useState<WaitingReward | null>(null);
  const [thanksDue, setThanksDue] = useState<ReadonlySet<string>>(() => new Set());

  if (waiting !== null && loggedCount !== null) {
    // read after the save: a day this save logged is already in the count
    const after = waiting.becomesLogged ? Math.max(1, loggedCount) : loggedCount;
    setWaiting(null);
    setReward({ ...rewardOf(after), hospital: waiting.hospital, when: waiting.when });
  }

  const summaryOf = useCallback((date: string) => summaries.get(date) ?? emptySummary(date), [summaries]);
  const select = useCallback(
    (next: string) => {
      if (next > today) return;
      setChosen(next === today ? null : next);
    },
    [today],
  );
  const dropThanks = (date: string) =>
    setThanksDue((due) => {
      if (!due.has(date)) return due;
      const next = new Set(due);
      next.delete(date);
      return next;
    });

  const lesions = useLesionLog({
    selected,
    today,
    words: log.layout.lesion,
    values: day.values,
    saveDayQuietly: log.saveLesionActivity,
    toast,
    // the day's first save came from a lesion: the button offers the reward it did not show
    onFirstSave: (date) => setThanksDue((due) => new Set(due).add(date)),
  });
  const extra = lesions.activity;
  const button = saveButton({
    day,
    selected,
    today,
    status: log.status,
    saved: log.saved,
    thanksDue: thanksDue.has(selected),
    extra,
  });
  const when = dayWord(selected, today);
  const hospital = day.erVisit || day.hospitalStay;

  const showReward = (after: number) => setReward({ ...rewardOf(after), hospital, when });

  const pressSave = (): 'top' | null => {
    switch (button.action) {
      case 'save': {
        const becomesLogged = !log.logged && isLogged(day);
        const existed = log.saved;
        log.save();
        if (existed) {
          toast.show('Actualizado');
          return null;
        }
        dropThanks(selected);
        if (loggedCount === null) setWaiting({ date: selected, becomesLogged, hospital, when });
        else showReward(becomesLogged ? loggedCount + 1 : loggedCount);
        return null;
      }
      case 'retry':
        log.save();
        return null;
      case 'thanks':
        dropThanks(selected);
        if (loggedCount === null) setWaiting({ date: selected, becomesLogged: false, hospital, when });
        else showReward(loggedCount);
        return null;
      default:
        return 'top';
    }
  };

  const active = useMemo(() => (conditionList ?? []).filter((c) => !c.archived), [conditionList]);
  const conditions: ConditionRow[] = active.map((c) => ({
    id: c.id,
    name: c.name,
    dot: dotOf(c.color),
    answer: day.conditions[c.id] ?? null,
    fields: log.conditionFields(c.id),
  }));
  const general = log.type === 'hepatic-general' || log.type === 'cutaneous-general';

  const field = openCode === null ? null : (log.ownFields?.find((f) => f.code === openCode) ?? null);
  const rows = useMemo(() => (field ? historyRows(field, fieldHistory(days, field.code)) : NO_ROWS), [field, days]);

  return {
    ...log,
    today,
    selected,
    isToday,
    heading: dayHeading(selected, today),
    question: isToday ? '¿Tuviste síntomas hoy?' : '¿Tuviste síntomas ese día?',
    showPeriod: (profile.status === 'ready' || profile.status === 'terms-outdated') && profile.profile.sex !== 'male',
    summaryOf,
    select,
    backToToday: () => setChosen(null),
    saveButton: button,
    saveProgress: progressOf(day, extra),
    pressSave,
    reward,
    closeReward: () => setReward(null),
    lesions,
    toast,
    monthOpen,
    openMonth: () => setMonthOpen(true),
    closeMonth: () => setMonthOpen(false),
    pickFromMonth(date) {
      setMonthOpen(false);
      select(date);
    },
    adding,
    openAdd: (block) => setAdding({ block }),
    closeAdd: () => setAdding(null),
    addField({ label, kind, code, keep }) {
      const target = adding ?? { block: 'symptoms' as const };
      const name = label.trim();
      log.ownFieldStore.add({
        label: name,
        kind,
        ...(code ? { code } : {}),
        block: target.block,
        ...(target.conditionId ? { conditionId: target.conditionId } : {}),
        onlyDay: keep ? null : selected,
      });
      setAdding(null);
      if (keep) toast.show(`${name} añadido. Va a estar aquí mañana.`);
      else toast.show(isToday ? `${name} añadido solo para hoy.` : `${name} añadido solo para ese día.`);
    },
    porphyriaLabel:
      active.length === 0 ? null : { name: general ? 'Porfiria (en estudio)' : 'Mi porfiria', dot: PORPHYRIA_DOT },
    conditions,
    openAddForCondition: (id, name) => setAdding({ block: 'condition', conditionId: id, conditionName: name }),
    addingCondition,
    openAddCondition: () => setAddingCondition(true),
    closeAddCondition: () => setAddingCondition(false),
    addCondition(name, color) {
      // deciding over a list not read yet could write over a stored disease
      if (conditionList === null) return;
      const { result, condition } = conditionStore.add(conditionList, name, color);
      setAddingCondition(false);
      log.setCondition(condition.id, 'some');
      toast.show(ADD_RESULT_TEXT[result]);
    },
    conditionColors: CONDITION_COLORS,
    nextConditionColor: nextColor(conditionList ?? []),
    field,
    openFieldSheet: setOpenCode,
    closeFieldSheet: () => setOpenCode(null),
    historyRows: rows,
    renameField(target, label) {
      log.ownFieldStore.rename(target, label);
      toast.show('Nombre cambiado. Lo anotado se queda.');
    },
    archiveField(target) {
      log.ownFieldStore.archive(target);
      setOpenCode(null);
      toast.show(`${target.label} quitado del registro diario. Lo anotado se queda.`);
    },
    deleteField(target) {
      setOpenCode(null);
      void log.deleteOwnField(target).then(
        () => toast.show(`${target.label} borrado.`),
        () => toast.show(`No se pudo borrar ${target.label}. Inténtalo otra vez.`),
      );
    },
  };
}
