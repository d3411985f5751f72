import { useCallback, useEffect, useRef, useState } from 'react';
import type { SignInResult } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import { clearPendingEmailLink, pendingEmailLink } from './email-link';
import { INVALID_EMAIL_MESSAGE, isValidEmail, normalizeEmail } from './email-rules';
import { signInLinkHosts } from './link-hosts';
import { NOT_A_SIGN_IN_LINK, isExpiredLink, signInMessage } from './sign-in-messages';
import { isSignInLink } from './sign-in-link';
import { useAlive } from './use-alive';

export type CompleteStep = 'working' | 'needsEmail' | 'failed';

export type CompleteSignInModel = {
  step: CompleteStep;
  email: string;
  error: string | null;
  expired: boolean;
  setEmail: (text: string) => void;
  confirmEmail: () => void;
  retry: () => void;
};

const NOT_A_LINK: SignInResult = { status: 'failed', code: NOT_A_SIGN_IN_LINK };
const UNKNOWN: SignInResult = { status: 'failed', code: 'unknown' };

export function useCompleteSignIn(fallbackLink: string): CompleteSignInModel {
  const { session } = useServices();
  const alive = useAlive();
  // Taken once when the screen opens; a pending link wins over the route's.
  const [link] = useState(() => pendingEmailLink() ?? fallbackLink);
  const [step, setStep] = useState<CompleteStep>('working');
  const [email, setEmailText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [expired, setExpired] = useState(false);
  const started = useRef(false);
  const running = useRef(false);

  const complete = useCallback(
    async (address?: string) => {
      if (running.current) return;
      running.current = true;
      setStep('working');
      setError(null);
      // Only a link of this app's own authentication service reaches the session.
      const answer =
        link !== '' && isSignInLink(link, signInLinkHosts())
          ? await session.completeEmailLink(link, address).catch(() => UNKNOWN)
          : NOT_A_LINK;
      running.current = false;
      if (!alive.current) return;
      if (answer.status === 'signedIn') {
        // stays on "Entrando…" until the guards close the screen
        clearPendingEmailLink();
      } else if (answer.status === 'needsEmail') {
        setStep('needsEmail');
      } else {
        const code = answer.status === 'failed' ? answer.code : 'unknown';
        setStep('failed');
        setError(signInMessage(code));
        setExpired(isExpiredLink(code));
      }
    },
    [session, link, alive],
  );

  // Once, right after the screen first opens; the ref outlives a strict-mode remount.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void complete();
  }, [complete]);

  const setEmail = useCallback((text: string) => {
    setEmailText(text);
    setError(null);
  }, []);

  const confirmEmail = useCallback(() => {
    const address = normalizeEmail(email);
    if (!isValidEmail(address)) {
      setError(INVALID_EMAIL_MESSAGE);
      return;
    }
    void complete(address);
  }, [email, complete]);

  const retry = useCallback(() => void complete(), [complete]);

  return { step, email, error, expired, setEmail, confirmEmail, retry };
}
