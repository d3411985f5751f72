import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ProfileType } from '@/services/profile';
import { useProfile } from '@/services/profile';
import { useServices } from '@/services/use-services';
import type { RowField } from '../fields/row-field';
import { ownFieldsOn, type OwnField } from '../own-fields/own-field';
import type { OwnFieldStore } from '../own-fields/own-field-store';
import { useOwnFieldReading } from '../own-fields/use-own-fields';
import {
  emptyDay,
  isLogged,
  laidOver,
  markNoSymptoms,
  withCondition,
  withConditionValue,
  withErOrHospital,
  withLesionActivity,
  withMood,
  withNote,
  withPeriod,
  withSymptoms,
  withValue,
  type DayEntry,
  type FieldValue,
  type SymptomsAnswer,
} from './day-entry';
import { dayLayout, ownRow, quietCodes, withoutUnknownCodes, type DayLayout } from './day-layout';
import { createDraftStore } from './draft-store';
import { saveStatus, type SaveStatus } from './save-status';
import { todayLocal } from './today-local';
import { useDayStore } from './use-day-store';

export type DailyLog = {
  date: string;
  type: ProfileType;
  layout: DayLayout;
  ownFields: OwnField[] | null;
  ownFieldStore: OwnFieldStore;
  day: DayEntry;
  symptomCodes: ReadonlySet<string>;
  status: SaveStatus;
  loadFailed: boolean;
  loaded: boolean;
  savedDay: DayEntry | null;
  saved: boolean;
  logged: boolean;
  canUndoNoSymptoms: boolean;
  setValue(code: string, value: FieldValue | null): void;
  setMood(mood: number | null): void;
  setSymptoms(answer: SymptomsAnswer | null): void;
  setPeriod(period: boolean): void;
  setNote(code: string, text: string): void;
  setCondition(conditionId: string, answer: SymptomsAnswer): void;
  setConditionValue(conditionId: string, code: string, value: FieldValue | null): void;
  setErOrHospital(er: boolean, hospital: boolean): void;
  conditionFields(conditionId: string): RowField[];
  noSymptoms(): void;
  undoNoSymptoms(): void;
  save(): void;
  saveLesionActivity(): boolean;
  deleteOwnField(field: OwnField): Promise<void>;
};

// Every mark below names the user's day store it was made with, so nothing of another user counts.
type Snapshot = { of: object; day: DayEntry | null; pending: boolean };
type DayMark = { of: object; date: string };
type UndoPoint = DayMark & { saved: DayEntry | null };

/** The working record of one day: the draft, else the saved entry, else the empty day. */
export function useDailyLog(date: string): DailyLog {
  const { content, keyValue, cloudSync, clock } = useServices();
  const { type } = useProfile();
  const days = useDayStore();
  const own = useOwnFieldReading();
  const ownFields = own.fields;

  const drafts = useMemo(() => (days ? createDraftStore(keyValue, days.uid) : null), [days, keyValue]);
  const reading = useMemo(() => ({ days, date }), [days, date]);
  const [snapshot, setSnapshot] = useState<Snapshot | null>(null);
  const [failedFor, setFailedFor] = useState<object | null>(null);
  const [refused, setRefused] = useState<DayMark | null>(null);
  const [undo, setUndo] = useState<UndoPoint | null>(null);
  const [revision, setRevision] = useState(0);
  const bump = useCallback(() => setRevision((n) => n + 1), []);
  // The latest snapshot also outside renders: two answers in one event must build on each other.
  const latest = useRef<Snapshot | null>(null);

  // A refused save comes back as the draft, under what she answered since laid over it.
  const bringBack = useCallback(
    (refused: DayEntry) => {
      if (!drafts) return;
      const newer = drafts.load(refused.entryDate);
      drafts.save(refused.entryDate, newer ? laidOver(refused, newer) : refused);
      bump();
    },
    [drafts, bump],
  );

  useEffect(() => {
    if (!days || !drafts) return;
    return days.store.observeDay(
      date,
      (day, meta, verdict) => {
        const next = { of: reading, day, pending: meta.pendingUpload };
        latest.current = next;
        setSnapshot(next);
        setFailedFor(null);
        if (verdict.result === 'rejected') {
          bringBack(verdict.written);
          setRefused({ of: days, date });
        }
      },
      () => setFailedFor(reading),
    );
  }, [days, drafts, date, reading, bringBack]);

  const savedDay = snapshot !== null && snapshot.of === reading ? snapshot.day : null;
  // read again whenever the day, the user or one of our own drafts changes
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const draft = useMemo(() => drafts?.load(date) ?? null, [drafts, date, revision]);

  const layout = useMemo(
    () => dayLayout(content.logFor(type), ownFields ?? [], date, todayLocal(clock.now())),
    [content, type, ownFields, date, clock],
  );
  const quiet = useMemo(() => quietCodes(layout), [layout]);
  const symptomCodes = useMemo(() => {
    const codes = new Set(content.allSymptomCodes());
    for (const field of ownFields ?? []) if (field.block === 'symptoms') codes.add(field.code);
    return codes;
  }, [content, ownFields]);

  const working = useCallback((): DayEntry => {
    const fresh = latest.current !== null && latest.current.of === reading ? latest.current.day : null;
    return drafts?.load(date) ?? fresh ?? emptyDay(date);
  }, [drafts, date, reading]);

  const answer = useCallback(
    (change: (day: DayEntry) => DayEntry) => {
      if (!drafts) return;
      setRefused(null);
      drafts.save(date, change(working()));
      bump();
    },
    [drafts, date, working, bump],
  );

  const ownLoaded = ownFields !== null && !own.failed;
  const persist = useCallback(
    (entry: DayEntry) => {
      if (!days || !drafts) return;
      setRefused(null);
      drafts.clear(entry.entryDate);
      bump();
      let kept = entry;
      let known: ((code: string) => boolean) | undefined;
      if (ownLoaded) {
        const logCodes = content.allLogCodes();
        // a field this version cannot read is still hers: its values stay
        const ownCodes = new Set([...ownFields.map((f) => f.code), ...own.unread]);
        known = (code) => logCodes.has(code) || ownCodes.has(code);
        kept = withoutUnknownCodes(entry, known);
      }
      void days.store.save(kept, known).then((verdict) => {
        if (verdict !== 'rejected') return;
        // what she entered comes back whole, the codes saving dropped included
        bringBack(entry);
        setRefused({ of: days, date: entry.entryDate });
      });
    },
    [days, drafts, bump, ownLoaded, ownFields, own.unread, content, bringBack],
  );

  const deleteOwnField = useCallback(
    async (field: OwnField) => {
      if (!days || !drafts) return;
      await days.store.removeValueEverywhere(field.code);
      own.store.remove(field);
      const current = drafts.load(date);
      if (current && Object.prototype.hasOwnProperty.call(current.values, field.code)) {
        drafts.save(date, withValue(current, field.code, null, false));
        bump();
      }
    },
    [days, drafts, own.store, date, bump],
  );

  const day = draft ?? savedDay ?? emptyDay(date);
  const isRefused = refused !== null && refused.of === days && refused.date === date;
  const canUndo = undo !== null && undo.of === days && undo.date === date;

  return {
    date,
    type,
    layout,
    ownFields,
    ownFieldStore: own.store,
    day,
    symptomCodes,
    status: saveStatus(savedDay, draft, snapshot?.of === reading && snapshot.pending, isRefused, cloudSync.isEnabled()),
    loadFailed: failedFor === reading,
    loaded: (snapshot !== null && snapshot.of === reading) || failedFor === reading,
    savedDay,
    saved: savedDay !== null,
    logged: savedDay !== null && isLogged(savedDay),
    canUndoNoSymptoms: canUndo,
    setValue: (code, value) => answer((d) => withValue(d, code, value, !quiet.has(code))),
    setMood: (mood) => answer((d) => withMood(d, mood)),
    setSymptoms: (symptoms) => answer((d) => withSymptoms(d, symptoms)),
    setPeriod: (period) => answer((d) => withPeriod(d, period)),
    setNote: (code, text) => answer((d) => withNote(d, code, text)),
    setCondition: (id, choice) => answer((d) => withCondition(d, id, choice)),
    setConditionValue: (id, code, value) => answer((d) => withConditionValue(d, id, code, value)),
    setErOrHospital: (er, hospital) => answer((d) => withErOrHospital(d, er, hospital)),
    conditionFields: (id) =>
      ownFieldsOn(ownFields ?? [], date, 'condition', id).map((f) => ownRow(f, todayLocal(clock.now()))),
    noSymptoms() {
      if (!days) return;
      setUndo({ of: days, date, saved: savedDay });
      persist(markNoSymptoms(working()));
    },
    undoNoSymptoms() {
      if (!canUndo || !days || !drafts) return;
      if (undo.saved) persist(undo.saved);
      else {
        drafts.clear(date);
        bump();
        void days.store.clear(date);
      }
      setUndo(null);
    },
    save: () => persist(working()),
    saveLesionActivity() {
      const first = savedDay === null;
      persist(withLesionActivity(working()));
      return first;
    },
    deleteOwnField,
  };
}
