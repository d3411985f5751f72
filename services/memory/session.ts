import {
  ACCESS_NOTICE_KEY,
  KEPT_ON_DELETE,
  PENDING_EMAIL_KEY,
  type AccessNotice,
  type KeyValueStore,
  type Session,
  type SessionUser,
  type SignInResult,
} from '@/services/contracts';
import { requireUid } from '@/services/contracts/rules';
import { createMemoryKeyValue } from './key-value';
import { createListeners } from './listeners';

export const DEMO_EMAIL = 'paciente@demo.dorazudu.app';
const DEMO_TOKEN_PREFIX = ['demo', 'token'].join('-');

export type MemorySessionOptions = {
  keyValue?: KeyValueStore;
  uid?: string;
  deviceId?: string;
  email?: string;
  signedIn?: boolean;
  onDeleteLocalData?: () => void;
};

export type MemorySession = Session & {
  nextGoogle(answer: SignInResult): void;
  nextSend(answer: SignInResult): void;
  nextComplete(answer: SignInResult): void;
  readonly sentTo: string[];
  readonly completedWith: string[];
  readonly deletedWith: AccessNotice[];
};

export function createMemorySession(options: MemorySessionOptions = {}): MemorySession {
  const keyValue = options.keyValue ?? createMemoryKeyValue();
  const uid = options.uid ?? 'synthetic-patient-01';
  const deviceId = options.deviceId ?? 'synthetic-device-01';
  const email = options.email ?? DEMO_EMAIL;
  let user: SessionUser | null = options.signedIn === false ? null : { uid, email };
  const subscribers = createListeners<() => void>();
  let scriptedGoogle: SignInResult | null = null;
  let scriptedSend: SignInResult | null = null;
  let scriptedComplete: SignInResult | null = null;
  const sentTo: string[] = [];
  const completedWith: string[] = [];
  const deletedWith: AccessNotice[] = [];

  function changeUser(next: SessionUser | null) {
    user = next;
    subscribers.each((fn) => fn());
  }

  function take(which: 'google' | 'send' | 'complete'): SignInResult | null {
    let answer: SignInResult | null;
    if (which === 'google') [answer, scriptedGoogle] = [scriptedGoogle, null];
    else if (which === 'send') [answer, scriptedSend] = [scriptedSend, null];
    else [answer, scriptedComplete] = [scriptedComplete, null];
    return answer;
  }

  const pendingEmail = () => {
    const stored = keyValue.get(PENDING_EMAIL_KEY);
    return typeof stored === 'string' ? stored : null;
  };

  return {
    current: () => user,
    subscribe: (fn) => subscribers.add(() => fn()),
    uid: () => requireUid(user),
    deviceId: () => deviceId,
    async signInWithGoogle() {
      const answer = take('google') ?? { status: 'signedIn' };
      if (answer.status === 'signedIn') changeUser({ uid, email });
      return answer;
    },
    async sendEmailLink(address) {
      const answer = take('send') ?? { status: 'sent' };
      if (answer.status === 'sent') {
        sentTo.push(address);
        keyValue.set(PENDING_EMAIL_KEY, address);
      }
      return answer;
    },
    pendingEmail,
    async completeEmailLink(link, given) {
      completedWith.push(link);
      const address = given ?? pendingEmail();
      if (!address) return { status: 'needsEmail' };
      const answer = take('complete') ?? { status: 'signedIn' };
      if (answer.status === 'signedIn') {
        keyValue.remove(PENDING_EMAIL_KEY);
        changeUser({ uid, email: address });
      }
      return answer;
    },
    async idToken() {
      return `${DEMO_TOKEN_PREFIX}.${requireUid(user)}`;
    },
    async signOut() {
      changeUser(null);
    },
    async deleteLocalData(notice) {
      deletedWith.push(notice);
      changeUser(null);
      options.onDeleteLocalData?.();
      keyValue.clearAll(KEPT_ON_DELETE);
      keyValue.set(ACCESS_NOTICE_KEY, notice);
    },
    nextGoogle: (answer) => void (scriptedGoogle = answer),
    nextSend: (answer) => void (scriptedSend = answer),
    nextComplete: (answer) => void (scriptedComplete = answer),
    sentTo,
    completedWith,
    deletedWith,
  };
}
