import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { isFamilyOnly } from '@/content/families';
import type { CommunityEvent } from '@/content/types';
import { useFeature } from '@/features/app-config';
import { NOTICE_PREFS_KEY } from '@/features/care';
import type { CreateStatus } from '@/services/contracts';
import { useProfile, useProfileState } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import { eventIcs } from './event-ics';
import { audienceText, eventWhen, visibleEvents } from './events';
import { eventNoticesOn, signupDocument, signupPath } from './signup-document';
import { SIGNUPS_KEY } from './signups';
import { useSignups } from './use-signups';

export const NO_EMAIL = 'Tu cuenta no tiene correo';
export const SEND_FAILED = 'No se pudo enviar. Prueba otra vez.';
export const ICS_FILE = 'daduzovir-uzi.ics';

export type EventEntry = {
  id: string;
  name: string;
  when: string;
  audience: string;
  open: boolean;
  signedUp: boolean;
  waiting: boolean;
  signUp(): void;
  addToCalendar(): void;
};

export type SignupPreview = {
  name: string;
  when: string;
  person: string;
  email: string;
  /** The sharing choice, offered for group meetings to a patient with a confirmed type. */
  type: { shared: boolean; toggle(value: boolean): void } | null;
  canConfirm: boolean;
  error: string | null;
};

export type Community = {
  on: boolean;
  events: EventEntry[];
  preview: SignupPreview | null;
  confirm(): void;
  cancel(): void;
  openSpecialists(): void;
  openLibrary(): void;
};

/** The meetings for the patient's type, the sign-up sheet and the calendar file. */
export function useCommunity(): Community {
  const { content, clock, teamDb, keyValue, notifications, documents, browser } = useServices();
  const on = useFeature('community');
  const { type } = useProfile();
  const user = useSessionUser();
  const uid = user?.uid ?? null;
  const email = user?.email ?? null;
  const profileState = useProfileState(uid);
  const profile = profileState.status === 'ready' ? profileState.profile : null;
  const signups = useSignups();

  const [openId, setOpenId] = useState<string | null>(null);
  const [shared, setShared] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The state above only shows; this one stops a second press before the next draw.
  const sendingNow = useRef(false);

  // Each change of the waiting list draws again, and the marks are read afresh.
  const [, waitingChanged] = useReducer((n: number) => n + 1, 0);
  useEffect(() => teamDb.subscribe(waitingChanged), [teamDb]);

  const visible = visibleEvents(content.events(), type, clock.now());
  const openEvent = visible.find((event) => event.id === openId) ?? null;

  const addToCalendar = useCallback(
    (event: CommunityEvent) => {
      const write = async () => {
        const uri = await documents.writeFile(ICS_FILE, eventIcs(event, clock.now()));
        await documents.share(uri, { mimeType: 'text/calendar', title: 'Encuentro QNR' });
      };
      // Nothing is shown when the file cannot be written or shared.
      write().catch(() => {});
    },
    [documents, clock],
  );

  const signUp = useCallback((eventId: string) => {
    setShared(false);
    setError(null);
    setOpenId(eventId);
  }, []);

  const events = visible.map(
    (event): EventEntry => ({
      id: event.id,
      name: event.name,
      when: eventWhen(event),
      audience: audienceText(event.audience),
      open: event.audience === 'all',
      signedUp: signups.some((signup) => signup.eventId === event.id),
      waiting: uid !== null && teamDb.isWaiting(signupPath(event.id, uid)),
      signUp: () => signUp(event.id),
      addToCalendar: () => addToCalendar(event),
    }),
  );

  const confirm = useCallback(async () => {
    if (!openEvent || !profile || uid === null || !email || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    setError(null);
    const document = signupDocument({
      uid,
      eventId: openEvent.id,
      givenNames: profile.givenNames,
      familyNames: profile.familyNames,
      email,
      sharedType: shared ? type : null,
      now: clock.now(),
    });
    let status: CreateStatus;
    try {
      status = await teamDb.create(signupPath(openEvent.id, uid), document);
    } catch {
      status = 'rejected';
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
    if (status === 'rejected') {
      setError(SEND_FAILED);
      return;
    }
    const stored = keyValue.get<unknown>(SIGNUPS_KEY);
    const list = Array.isArray(stored) ? stored : [];
    keyValue.set(SIGNUPS_KEY, [...list, { uid, eventId: openEvent.id, startsAt: openEvent.startsAt }]);
    setOpenId(null);
    if (!eventNoticesOn(keyValue.get(NOTICE_PREFS_KEY))) return;
    try {
      if ((await notifications.permission()) === 'undetermined') await notifications.requestPermission();
    } catch {
      // the answer is not used here, and a failed ask changes nothing
    }
  }, [openEvent, profile, uid, email, shared, type, clock, teamDb, keyValue, notifications]);

  const preview: SignupPreview | null = openEvent
    ? {
        name: openEvent.name,
        when: `${eventWhen(openEvent)} · ${audienceText(openEvent.audience)}`,
        person: profile ? `${profile.givenNames} ${profile.familyNames}`.trim() : '',
        email: email || NO_EMAIL,
        type: openEvent.audience === 'all' || isFamilyOnly(type) ? null : { shared, toggle: setShared },
        canConfirm: !!email && profile !== null && !sending,
        error,
      }
    : null;

  const cancel = useCallback(() => setOpenId(null), []);
  const { specialists, library } = content.links();
  const openSpecialists = useCallback(() => void browser.open(specialists).catch(() => {}), [browser, specialists]);
  const openLibrary = useCallback(() => void browser.open(library).catch(() => {}), [browser, library]);

  return { on, events, preview, confirm: () => void confirm(), cancel, openSpecialists, openLibrary };
}
