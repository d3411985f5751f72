import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { familyOfType } from '@/content/families';
import type { LastDose } from '@/features/care';
import { todayLocal, useConditions, useLoggedDays, useOwnFields } from '@/features/log';
import { useEmergencyEditor, type EmergencyEditorModel } from '@/features/profile';
import { createPatientProfileStore, EMPTY_EMERGENCY, profileTypeOf, useProfileState } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import { buildCard, needsSetup } from './card/build-card';
import type { CardField, EmergencyCard } from './card/card-model';
import { useHelpDock, type HelpDock } from './help/use-help-dock';
import { SETUP_SKIPPED_KEY, skippedFor, withSkipped } from './setup-skipped';
import { useCardShare, type CardShare } from './share/use-card-share';

export type EmergencyCardModel = {
  card: EmergencyCard | null;
  editor: EmergencyEditorModel;
  setup: { visible: boolean; canSave: boolean; save(): void; skip(): void };
  edit: { visible: boolean; canSave: boolean; open(): void; cancel(): void; save(): void };
  help: HelpDock;
  share: CardShare;
};

const NO_DOSES: readonly LastDose[] = Object.freeze([]);

export function useEmergencyCard(doses: readonly LastDose[] = NO_DOSES): EmergencyCardModel {
  const { content, keyValue, localDb, clock, phone } = useServices();
  const uid = useSessionUser()?.uid ?? null;
  const state = useProfileState(uid);
  const profile = state.status === 'ready' || state.status === 'terms-outdated' ? state.profile : null;
  const days = useLoggedDays();
  const { fields: ownFields } = useOwnFields();
  const { conditions } = useConditions();
  const editor = useEmergencyEditor();

  const subscribe = useCallback((changed: () => void) => keyValue.subscribe(SETUP_SKIPPED_KEY, changed), [keyValue]);
  const readSkipped = useCallback(() => skippedFor(keyValue.get(SETUP_SKIPPED_KEY), uid), [keyValue, uid]);
  const skipped = useSyncExternalStore(subscribe, readSkipped, readSkipped);

  const now = clock.now();
  const today = todayLocal(now);
  const card = useMemo(() => {
    if (!profile) return null;
    const type = profileTypeOf(profile.porphyria);
    const layout = content.logFor(type);
    const fields: CardField[] = [...layout.skin, ...layout.symptoms, ...layout.suggestions];
    for (const own of ownFields ?? []) {
      if (own.block !== 'mood') fields.push({ code: own.code, label: own.label, kind: own.kind });
    }
    return buildCard({
      profile,
      typeName: profile.porphyria.diagnosed ? content.typeInfo(type).name : null,
      acute: familyOfType(type) === 'hepatic',
      guide: content.heminGuide(type),
      today,
      days: days ?? [],
      fields,
      conditions: conditions ?? [],
      doses,
    });
  }, [profile, content, today, days, ownFields, conditions, doses]);

  // The setup's editor is filled once, the first time the step shows with a profile.
  const setupVisible = card !== null && needsSetup(card, skipped);
  const [setupStarted, setSetupStarted] = useState(false);
  if (setupVisible && profile && !setupStarted) {
    setSetupStarted(true);
    editor.start(profile.emergency ?? EMPTY_EMERGENCY, profile.country);
  }

  const [editing, setEditing] = useState(false);

  const write = useCallback(() => {
    if (!profile || !uid || !editor.valid) return false;
    void createPatientProfileStore(localDb, uid).save({ ...profile, emergency: editor.result() });
    return true;
  }, [profile, uid, editor, localDb]);

  const markSkipped = useCallback(() => {
    if (uid) keyValue.set(SETUP_SKIPPED_KEY, withSkipped(keyValue.get(SETUP_SKIPPED_KEY), uid));
  }, [keyValue, uid]);

  const contacts = profile?.emergency?.contacts ?? EMPTY_EMERGENCY.contacts;
  const country = content.country().emergency;
  const help = useHelpDock(phone, country.medical, country.others, contacts);
  const share = useCardShare(card, profile);

  return {
    card,
    editor,
    setup: {
      visible: setupVisible,
      canSave: editor.valid,
      save: () => {
        if (write()) markSkipped();
      },
      skip: markSkipped,
    },
    edit: {
      visible: editing,
      canSave: editor.valid && editor.changed,
      open: () => {
        if (!profile) return;
        editor.start(profile.emergency ?? EMPTY_EMERGENCY, profile.country);
        setEditing(true);
      },
      cancel: () => setEditing(false),
      save: () => {
        if (write()) setEditing(false);
      },
    },
    help,
    share,
  };
}
