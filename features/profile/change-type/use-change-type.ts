import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { useServices } from '@/services/use-services';
import { useEraseRecords } from '@/features/log';
import {
  CLOSED_STAGE,
  ERASE_FAILED_TEXT,
  RECORD_CHOICES,
  TYPE_CHANGED_TEXT,
  TYPE_GROUPS,
  TYPE_SAVE_FAILED_TEXT,
  canContinue as canContinueFrom,
  changeTypeStage,
  choiceLabel,
  porphyriaFor,
  type RecordChoice,
  type RecordOption,
} from './change-type-rules';
import { createPatientProfileStore, createProfileStore, type PatientProfile, type ProfileType } from '@/services/profile';

export type ChangeTypeInput = {
  profile: PatientProfile | null;
  uid: string | null;
  currentType: ProfileType | null;
  say: (message: string) => void;
};

export type TypeItem = { code: ProfileType; label: string; on: boolean };
export type ChangeTypeMembers = {
  sheetOpen: boolean;
  step: 1 | 2;
  confirming: boolean;
  saving: boolean;
  /** the new profile could not be written; the sheet stays open to try again */
  error: string | null;
  groups: { title: string; items: TypeItem[] }[];
  pickedLabel: string | null;
  records: (RecordOption & { on: boolean })[];
  canContinue: boolean;
  main: { title: string; danger: boolean };
  openSheet: () => void;
  closeSheet: () => void;
  pick: (type: ProfileType) => void;
  next: () => void;
  toList: () => void;
  back: () => void;
  pickRecords: (choice: RecordChoice) => void;
  onMain: () => void;
  cancelErase: () => void;
  confirmErase: () => void;
};

/** The change of porphyria type: the two-step sheet, the new profile and the erasing of what was logged. */
export function useChangeType({ profile, uid, currentType, say }: ChangeTypeInput): ChangeTypeMembers {
  const { localDb, keyValue } = useServices();
  const erase = useEraseRecords();
  const [stage, dispatch] = useReducer(changeTypeStage, CLOSED_STAGE);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // a second change waits for the eraser of the first, whatever has been drawn since
  const busy = useRef(false);

  const apply = useCallback(async () => {
    const { picked, choice } = stage;
    if (!profile || !uid || !picked || !currentType || picked === currentType || busy.current) return;
    busy.current = true;
    setSaving(true);
    setError(null);
    try {
      createPatientProfileStore(localDb, uid).save({ ...profile, porphyria: porphyriaFor(picked) });
    } catch {
      busy.current = false;
      setSaving(false);
      setError(TYPE_SAVE_FAILED_TEXT);
      return;
    }
    // every screen that reads the type switches now, before the document is observed again
    createProfileStore(keyValue).setType(picked);
    dispatch({ type: 'close' });
    try {
      await erase(choice, currentType, picked);
      say(TYPE_CHANGED_TEXT[choice]);
    } catch {
      say(ERASE_FAILED_TEXT);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, [stage, profile, uid, currentType, localDb, keyValue, erase, say]);

  const onMain = useCallback(() => {
    if (busy.current) return;
    if (stage.choice === 'all') dispatch({ type: 'confirm' });
    else void apply();
  }, [stage.choice, apply]);

  const confirmErase = useCallback(() => {
    dispatch({ type: 'cancelErase' });
    void apply();
  }, [apply]);

  const groups = useMemo(
    () =>
      TYPE_GROUPS.map((group) => ({
        title: group.title,
        items: group.types.map((code) => ({ code, label: choiceLabel(code), on: code === stage.picked })),
      })),
    [stage.picked],
  );
  const records = useMemo(() => RECORD_CHOICES.map((r) => ({ ...r, on: r.code === stage.choice })), [stage.choice]);

  return {
    sheetOpen: stage.sheetOpen,
    step: stage.step,
    confirming: stage.confirming,
    saving,
    error,
    groups,
    pickedLabel: stage.picked ? choiceLabel(stage.picked) : null,
    records,
    canContinue: canContinueFrom(stage, currentType),
    main: stage.choice === 'all' ? { title: 'Borrar todo', danger: true } : { title: 'Cambiar tipo', danger: false },
    openSheet: useCallback(() => {
      setError(null);
      dispatch({ type: 'open', current: currentType });
    }, [currentType]),
    closeSheet: useCallback(() => dispatch({ type: 'close' }), []),
    pick: useCallback((picked: ProfileType) => dispatch({ type: 'pick', picked }), []),
    next: useCallback(() => dispatch({ type: 'next', current: currentType }), [currentType]),
    toList: useCallback(() => dispatch({ type: 'toList' }), []),
    back: useCallback(() => dispatch({ type: 'back' }), []),
    pickRecords: useCallback((choice: RecordChoice) => dispatch({ type: 'pickRecords', choice }), []),
    onMain,
    cancelErase: useCallback(() => dispatch({ type: 'cancelErase' }), []),
    confirmErase,
  };
}
