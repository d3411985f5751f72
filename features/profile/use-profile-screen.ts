import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useServices } from '@/services/use-services';
import { useSnackbar } from '@/ui/feedback';
import type { AccountPanelArgs, PanelArgs } from './panel-args';
import {
  closeEditor,
  focusTab,
  openEditor,
  START_TAB_STATE,
  toggleFold,
  type EditorName,
  type FoldName,
  type TabState,
} from './profile-tab-state';
import { profileTypeOf, useProfileState } from '@/services/profile';
import { useChangeType } from './change-type/use-change-type';
import { useSessionUser } from '@/services/use-session-user';

/** The focus rule: each visit opens "App y cuenta", or the health editor when the link asks for it. */
function useTabFocus(setTab: (change: (s: TabState) => TabState) => void, onLeave: () => void) {
  const { edit } = useLocalSearchParams<{ edit?: string }>();
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      setTab((s) => focusTab(s, edit));
      // Coming back to the tab later must not open the editor again.
      if (edit === 'health') router.setParams({ edit: undefined });
    }, [edit, router, setTab]),
  );
  // Only a real blur counts as leaving, not a change of the parameter.
  useFocusEffect(useCallback(() => onLeave, [onLeave]));
}

export function useProfileScreen() {
  const { session } = useServices();
  const uid = useSessionUser()?.uid ?? null;
  const state = useProfileState(uid);
  const profile = state.status === 'ready' || state.status === 'terms-outdated' ? state.profile : null;
  const currentType = profile ? profileTypeOf(profile.porphyria) : null;
  const [tab, setTab] = useState<TabState>(START_TAB_STATE);
  const [leaves, setLeaves] = useState(0);
  const [signingOut, setSigningOut] = useState(false);
  const toast = useSnackbar();
  const changeType = useChangeType({ profile, uid, currentType, say: toast.show });

  const onLeave = useCallback(() => setLeaves((n) => n + 1), []);
  useTabFocus(setTab, onLeave);

  const signOut = useCallback(async () => {
    setSigningOut(true);
    try {
      await session.signOut();
    } finally {
      setSigningOut(false);
    }
  }, [session]);

  const ops = useMemo(
    () => ({
      open: (panel: EditorName) => () => setTab((s) => openEditor(s, panel)),
      close: (panel: EditorName) => () => setTab((s) => closeEditor(s, panel)),
      toggle: (fold: FoldName) => () => setTab((s) => toggleFold(s, fold)),
    }),
    [],
  );

  const panel = (name: EditorName, fold: FoldName | null): PanelArgs | null =>
    profile && uid
      ? {
          profile,
          uid,
          editing: tab.editor === name,
          locked: tab.editor !== null && tab.editor !== name,
          open: ops.open(name),
          close: ops.close(name),
          fold: fold ? { open: tab.fold === fold, onToggle: ops.toggle(fold) } : undefined,
        }
      : null;

  const account: AccountPanelArgs | null =
    profile && uid
      ? {
          profile,
          uid,
          locked: tab.editor !== null,
          fold: { open: tab.fold === 'account', onToggle: ops.toggle('account') },
        }
      : null;

  return {
    about: panel('about', null),
    health: panel('health', 'health'),
    emergency: panel('emergency', 'emergency'),
    account,
    signingOut,
    toast,
    signOut,
    leaves,
    ...changeType,
  };
}

export type ProfileScreenModel = ReturnType<typeof useProfileScreen>;
