import { useCallback, useMemo, useState } from 'react';
import { familyOfType } from '@/content/families';
import type { DrugClass } from '@/content/types';
import { useFeature } from '@/features/app-config';
import { useProfile } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { ACCEPTED_KEY, PHRASES, acceptanceFor, acceptanceOf, isAccepted, withAcceptance } from './acceptance';
import { searchDrugs, type DrugHit } from './search-drugs';

export type PhraseTick = { text: string; checked: boolean; toggle(): void };

export type DrugLookup = {
  /** The lookup is for the acute families, and only while the remote switch leaves it on. */
  allowed: boolean;
  accepted: boolean;
  source: string;
  versionLabel: string;
  classes: readonly DrugClass[];
  classesOpen: boolean;
  toggleClasses(): void;
  phrases: PhraseTick[];
  canSearch: boolean;
  accept(): void;
  openList(): void;
  query: string;
  setQuery(text: string): void;
  /** null while the query is too short to search. */
  results: DrugHit[] | null;
};

export function useDrugLookup(): DrugLookup {
  const { content, keyValue, session, browser } = useServices();
  const { type } = useProfile();
  const switchedOn = useFeature('drugs');
  const list = useMemo(() => content.drugList(), [content]);
  // Read once as the screen opens: whoever is signed in then is whose acceptance counts.
  const [uid] = useState(() => session.current()?.uid ?? null);
  const [accepted, setAccepted] = useState(() => isAccepted(acceptanceFor(keyValue.get(ACCEPTED_KEY), uid), list));
  const [ticks, setTicks] = useState<readonly boolean[]>(() => PHRASES.map(() => false));
  const [classesOpen, setClassesOpen] = useState(false);
  const [query, setQuery] = useState('');

  const canSearch = ticks.every(Boolean);
  const phrases = useMemo(
    () =>
      PHRASES.map((text, at) => ({
        text,
        checked: ticks[at],
        toggle: () => setTicks((now) => now.map((on, i) => (i === at ? !on : on))),
      })),
    [ticks],
  );

  const accept = useCallback(() => {
    if (!canSearch) return;
    if (uid !== null) keyValue.set(ACCEPTED_KEY, withAcceptance(keyValue.get(ACCEPTED_KEY), uid, acceptanceOf(list)));
    setAccepted(true);
  }, [canSearch, uid, keyValue, list]);

  const openList = useCallback(() => {
    void browser.open(list.listUrl).catch(() => {});
  }, [browser, list]);

  const toggleClasses = useCallback(() => setClassesOpen((open) => !open), []);
  const results = useMemo(() => searchDrugs(list, query), [list, query]);

  return {
    allowed: switchedOn && familyOfType(type) === 'hepatic',
    accepted,
    source: list.source,
    versionLabel: list.versionLabel,
    classes: list.classes,
    classesOpen,
    toggleClasses,
    phrases,
    canSearch,
    accept,
    openList,
    query,
    setQuery,
    results,
  };
}
