import { useRef, useState } from 'react';
import { todayLocal, useConditions } from '@/features/log';
import { useProfile } from '@/services/profile';
import { useServices } from '@/services/use-services';
import type { PillOption } from '@/ui/pills';
import type { SelectOption } from '@/ui/select';
import type { DoseRoute, Treatment } from '../records/treatment';
import type { TreatmentStore } from '../records/treatment-store';
import { profileLabel } from '../texts/treatment-texts';
import {
  amountError,
  courseError,
  draftOf,
  emptyDraft,
  inputOf,
  MAX_TIMES,
  missingOf,
  missingText,
  PORPHYRIA,
  stopError,
  UNKNOWN_ROUTE,
  type TreatmentDraft,
} from './draft';
import {
  everyUnitOptions,
  KIND_OPTIONS,
  PLAN_OPTIONS,
  ROUTE_OPTIONS,
  STATUS_OPTIONS,
  UNIT_OPTIONS,
  WEEKDAY_OPTIONS,
  WHEN_OPTIONS,
  type WeekdayOption,
} from './form-options';

export type TreatmentFormModel = {
  visible: boolean;
  isNew: boolean;
  title: string;
  saveTitle: string;
  draft: TreatmentDraft | null;
  /** Today, for the date fields. */
  today: string;
  add(forCondition?: string | null): void;
  edit(treatment: Treatment): void;
  close(): void;
  set(changes: Partial<TreatmentDraft>): void;
  save(): void;
  canSave: boolean;
  missing: string | null;
  courseError: string | null;
  amountError: string | null;
  stopError: string | null;
  forOptions: PillOption[] | null;
  forValue: string;
  setFor(value: string): void;
  when: readonly PillOption[];
  plans: readonly SelectOption[];
  everyUnits: readonly SelectOption[];
  weekdays: readonly WeekdayOption[];
  units: readonly SelectOption[];
  kinds: readonly PillOption[];
  routes: readonly SelectOption[];
  statuses: readonly PillOption[];
  routeValue: string;
  setRoute(value: string): void;
  /** One key per time, kept by that time while others are added or removed. */
  timeKeys: readonly string[];
  setTime(index: number, text: string): void;
  addTime(): void;
  removeTime(index: number): void;
  canAddTime: boolean;
  details: { open: boolean; toggle(): void };
};

type Open = { editing: Treatment | null; draft: TreatmentDraft; timeKeys: string[] };

/** The add-or-edit sheet of a treatment over the store of the screen that holds it. */
export function useTreatmentForm(store: TreatmentStore): TreatmentFormModel {
  const { clock, notifications } = useServices();
  const { type } = useProfile();
  const { conditions } = useConditions();
  const [open, setOpen] = useState<Open | null>(null);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // What is open right now, for a second press that comes before the next render.
  const current = useRef<Open | null>(null);
  const show = (next: Open | null) => {
    current.current = next;
    setOpen(next);
  };
  const made = useRef(0);
  const newKey = () => String((made.current += 1));
  const opened = (editing: Treatment | null, draft: TreatmentDraft): Open => ({
    editing,
    draft,
    timeKeys: draft.times.map(newKey),
  });

  const today = todayLocal(clock.now());
  const draft = open?.draft ?? null;
  const missing = draft ? missingOf(draft, today) : [];

  const update = (change: (d: TreatmentDraft) => TreatmentDraft, keys?: (held: string[]) => string[]) => {
    const held = current.current;
    if (!held) return;
    const draft = change(held.draft);
    let timeKeys = keys ? keys(held.timeKeys) : held.timeKeys;
    if (timeKeys.length !== draft.times.length) timeKeys = draft.times.map(newKey);
    show({ ...held, draft, timeKeys });
  };

  const offered = (conditions ?? []).filter((c) => !c.archived || c.id === draft?.forCondition);
  const forOptions =
    offered.length === 0
      ? null
      : [
          { value: PORPHYRIA, label: `Mi porfiria (${profileLabel(type)})` },
          ...offered.map((c) => ({ value: c.id, label: c.name })),
        ];

  const askPermission = () => {
    notifications
      .permission()
      .then((p) => (p === 'undetermined' ? notifications.requestPermission() : p))
      .catch(() => undefined);
  };

  return {
    visible: draft !== null,
    isNew: !open?.editing,
    title: open?.editing ? 'Editar tratamiento' : 'Añadir tratamiento',
    saveTitle: open?.editing ? 'Guardar' : 'Añadir tratamiento',
    draft,
    today,
    add: (forCondition = null) => {
      setDetailsOpen(false);
      show(opened(null, emptyDraft(todayLocal(clock.now()), forCondition)));
    },
    edit: (treatment) => {
      setDetailsOpen(true);
      show(opened(treatment, draftOf(treatment, todayLocal(clock.now()))));
    },
    close: () => show(null),
    set: (changes) => update((d) => ({ ...d, ...changes })),
    save: () => {
      const held = current.current;
      if (!held) return;
      const day = todayLocal(clock.now());
      const input = inputOf(held.draft, day);
      if (!input) return;
      const saved = held.editing ? store.update(held.editing, input) : store.add(input);
      show(null);
      if (saved.remind) askPermission();
    },
    canSave: draft !== null && missing.length === 0,
    missing: missingText(missing),
    courseError: draft ? courseError(draft) : null,
    amountError: draft ? amountError(draft) : null,
    stopError: draft ? stopError(draft, today) : null,
    forOptions,
    forValue: draft?.forCondition ?? PORPHYRIA,
    setFor: (value) => update((d) => ({ ...d, forCondition: value === PORPHYRIA ? null : value })),
    when: WHEN_OPTIONS,
    plans: PLAN_OPTIONS,
    everyUnits: everyUnitOptions(draft?.every ?? ''),
    weekdays: WEEKDAY_OPTIONS,
    units: UNIT_OPTIONS,
    kinds: KIND_OPTIONS,
    routes: ROUTE_OPTIONS,
    statuses: STATUS_OPTIONS,
    routeValue: draft?.route ?? UNKNOWN_ROUTE,
    setRoute: (value) => update((d) => ({ ...d, route: value === UNKNOWN_ROUTE ? null : (value as DoseRoute) })),
    timeKeys: open?.timeKeys ?? [],
    setTime: (index, text) => update((d) => ({ ...d, times: d.times.map((t, i) => (i === index ? text : t)) })),
    addTime: () =>
      update(
        (d) => (d.times.length < MAX_TIMES ? { ...d, times: [...d.times, ''] } : d),
        (keys) => (keys.length < MAX_TIMES ? [...keys, newKey()] : keys),
      ),
    removeTime: (index) =>
      update(
        (d) => (d.times.length > 1 ? { ...d, times: d.times.filter((_, i) => i !== index) } : d),
        (keys) => (keys.length > 1 ? keys.filter((_, i) => i !== index) : keys),
      ),
    canAddTime: draft !== null && draft.times.length < MAX_TIMES,
    details: { open: detailsOpen, toggle: () => setDetailsOpen((o) => !o) },
  };
}
