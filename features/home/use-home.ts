import { useMemo } from 'react';
import { useFeature } from '@/features/app-config';
import { useHomeTreatment, type DoseQuestion } from '@/features/care';
import { todayLocal, useConditions, useDailyLog, useDayTurn, useLoggedCount } from '@/features/log';
import { useTodaysLight } from '@/features/todays-light';
import type { LogField } from '@/services/contracts';
import { useProfile, useProfileState } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import { todayLabel } from '@/ui/time';
import { crisisText } from './rules/crisis';
import { greeting, sceneAt, type Scene } from './rules/greeting';
import { namedSymptoms } from './rules/named-symptoms';
import { poseOf, stageOf, type HomePose, type Stage, type StageInput } from './rules/stage';
import { homeLightOf, todayFact, type TodayFact } from './rules/today-fact';
import { shortcutsOf, type Shortcut } from './shortcuts';

export type HomeModel = {
  greeting: string;
  date: string;
  fact: TodayFact | null;
  dose: DoseQuestion | null;
  crisis: string | null;
  scene: Scene;
  pose: HomePose;
  stage: Stage;
  ready: boolean;
  logged: boolean;
  noSymptoms(): void;
  undo(): void;
  shortcuts: Shortcut[];
};

/** Everything the home tab shows, worked out again from its sources on every change. */
export function useHome(dark: boolean): HomeModel {
  const { clock, content } = useServices();
  const t = clock.now();
  const today = todayLocal(t);
  // The home has no tick of its own: this draws it again when the day turns.
  useDayTurn(clock, today);
  const { type } = useProfile();
  const user = useSessionUser();
  const profile = useProfileState(user?.uid ?? null);
  const names = profile.status === 'ready' || profile.status === 'terms-outdated' ? profile.profile.givenNames : null;

  const log = useDailyLog(today);
  const count = useLoggedCount();
  const { conditions } = useConditions();
  // Opening the home starts the light fetch, so the light screen usually finds a recent reading.
  const { state: light } = useTodaysLight();
  const treatment = useHomeTreatment();
  const drugs = useFeature('drugs');
  const community = useFeature('community');

  const fields = useMemo<LogField[]>(() => {
    const layout = content.logFor(type);
    const own = (log.ownFields ?? []).filter((f) => f.block !== 'mood');
    return [...layout.skin, ...layout.symptoms, ...layout.suggestions, ...own];
  }, [content, type, log.ownFields]);

  const saved = log.savedDay;
  const fact = todayFact(type, homeLightOf(light), treatment);
  const input: StageInput = {
    logged: log.logged,
    withoutSymptoms: saved?.symptoms === 'none',
    symptoms: saved ? namedSymptoms(saved, fields, conditions ?? []) : [],
    count,
    canUndo: log.canUndoNoSymptoms,
  };
  const scene = sceneAt(t, dark);

  return {
    greeting: greeting(t, names),
    date: todayLabel(t),
    fact,
    dose: fact?.asksDose && treatment?.status === 'today' ? treatment.dose : null,
    crisis: crisisText(saved, content.pain()),
    scene,
    pose: poseOf(scene, input),
    stage: stageOf(input),
    ready: log.loaded,
    logged: log.logged,
    noSymptoms: log.noSymptoms,
    undo: log.undoNoSymptoms,
    shortcuts: shortcutsOf(type, { drugs, community }),
  };
}
