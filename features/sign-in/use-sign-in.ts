import { useCallback, useEffect, useRef, useState } from 'react';
import { ACCESS_NOTICE_KEY } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import { INVALID_EMAIL_MESSAGE, isValidEmail, normalizeEmail } from './email-rules';
import { RESEND_NOTICE, accessNoticeText, signInMessage } from './sign-in-messages';
import { useAlive } from './use-alive';

export type SignInBusy = 'link' | 'google' | null;

export type SignInModel = {
  email: string;
  sentTo: string | null;
  busy: SignInBusy;
  error: string | null;
  notice: string | null;
  setEmail: (text: string) => void;
  sendLink: () => void;
  resend: () => void;
  changeEmail: () => void;
  continueWithGoogle: () => void;
};

export function useSignIn(): SignInModel {
  const { session, keyValue } = useServices();
  const alive = useAlive();
  const [email, setEmailText] = useState(() => session.pendingEmail() ?? '');
  const [sentTo, setSentTo] = useState<string | null>(() => session.pendingEmail());
  const [busy, setBusyState] = useState<SignInBusy>(null);
  const [error, setError] = useState<string | null>(null);
  const [resendNotice, setResendNotice] = useState<string | null>(null);
  // Read once when the screen opens; it leaves once the next sign-in step begins.
  const [accessNotice, setAccessNotice] = useState(() => accessNoticeText(keyValue.get(ACCESS_NOTICE_KEY)));
  // One request at a time, also from the keyboard's send key while a button is disabled.
  const running = useRef(false);

  useEffect(() => {
    if (accessNotice) keyValue.remove(ACCESS_NOTICE_KEY);
  }, [accessNotice, keyValue]);

  const start = useCallback((kind: Exclude<SignInBusy, null>) => {
    if (running.current) return false;
    running.current = true;
    setBusyState(kind);
    setError(null);
    setResendNotice(null);
    setAccessNotice(null);
    return true;
  }, []);

  const finish = useCallback(() => {
    running.current = false;
    setBusyState(null);
  }, []);

  const sendTo = useCallback(
    async (address: string, isResend: boolean) => {
      if (!start('link')) return;
      const answer = await session.sendEmailLink(address).catch(() => ({ status: 'failed', code: 'unknown' }) as const);
      if (!alive.current) return;
      finish();
      if (answer.status === 'sent') {
        setSentTo(address);
        if (isResend) setResendNotice(RESEND_NOTICE);
      } else {
        setError(signInMessage(answer.status === 'failed' ? answer.code : 'unknown'));
      }
    },
    [session, alive, start, finish],
  );

  const setEmail = useCallback((text: string) => {
    setEmailText(text);
    setError(null);
  }, []);

  const sendLink = useCallback(() => {
    if (running.current) return;
    const address = normalizeEmail(email);
    if (!isValidEmail(address)) {
      setError(INVALID_EMAIL_MESSAGE);
      return;
    }
    void sendTo(address, false);
  }, [email, sendTo]);

  const resend = useCallback(() => {
    if (sentTo !== null) void sendTo(sentTo, true);
  }, [sentTo, sendTo]);

  const changeEmail = useCallback(() => {
    setSentTo(null);
    setError(null);
    setResendNotice(null);
  }, []);

  const continueWithGoogle = useCallback(() => {
    if (!start('google')) return;
    void session
      .signInWithGoogle()
      .catch(() => ({ status: 'failed', code: 'unknown' }) as const)
      .then((answer) => {
        if (!alive.current) return;
        finish();
        // "cancelled" shows nothing; "signedIn" moves the app on through its guards
        if (answer.status === 'failed') setError(signInMessage(answer.code));
      });
  }, [session, alive, start, finish]);

  return {
    email,
    sentTo,
    busy,
    error,
    notice: resendNotice ?? accessNotice,
    setEmail,
    sendLink,
    resend,
    changeEmail,
    continueWithGoogle,
  };
}
