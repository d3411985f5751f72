import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { EmergencyNumber } from '@/content/types';
import type { Phone } from '@/services/contracts';
import type { EmergencyContact } from '@/services/profile';
import {
  confirmationOf,
  failureText,
  HELP_MESSAGE,
  helpButtonLabel,
  helpLinks,
  stepsOf,
  type HelpAction,
  type HelpConfirmation,
  type HelpLink,
  type HelpSteps,
} from './help-rules';

export type HelpStage = 'idle' | 'confirm' | 'others';

/** What could not be opened, and the one press that opens just that again. */
export type HelpFailure = { text: string; retry: () => void; dismiss: () => void };

export type HelpDock = {
  label: string;
  links: HelpLink[];
  others: readonly EmergencyNumber[];
  stage: HelpStage;
  confirmation: HelpConfirmation | null;
  failure: HelpFailure | null;
  ask(action: HelpAction | 'others'): void;
  cancel(): void;
  confirm(): void;
};

type Pending = { stage: 'idle' } | { stage: 'others' } | { stage: 'confirm'; action: HelpAction };

const IDLE: Pending = { stage: 'idle' };

// The phone adapters answer false rather than fail; a rejection counts as not opened all the same.
const opened = (attempt: Promise<boolean>) => attempt.then((ok) => ok === true, () => false);

async function run(phone: Phone, steps: HelpSteps): Promise<{ message: boolean; call: boolean }> {
  const message = steps.message === null ? true : await opened(phone.message(steps.message, HELP_MESSAGE));
  const call = steps.call === null ? true : await opened(phone.call(steps.call));
  return { message, call };
}

export function useHelpDock(
  phone: Phone,
  medical: EmergencyNumber,
  others: readonly EmergencyNumber[],
  contacts: readonly EmergencyContact[],
): HelpDock {
  const [pending, setPending] = useState<Pending>(IDLE);
  const [failed, setFailed] = useState<{ text: string; steps: HelpSteps } | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Worded again from the current contacts: a contact removed meanwhile is never shown or written to.
  const confirmation = pending.stage === 'confirm' ? confirmationOf(pending.action, medical, contacts) : null;
  const stage: HelpStage = pending.stage === 'confirm' && confirmation === null ? 'idle' : pending.stage;

  const ask = useCallback((action: HelpAction | 'others') => {
    setFailed(null);
    setPending(action === 'others' ? { stage: 'others' } : { stage: 'confirm', action });
  }, []);
  const cancel = useCallback(() => setPending(IDLE), []);

  const start = useCallback(
    (steps: HelpSteps) => {
      setFailed(null);
      void run(phone, steps).then((result) => {
        if (!live.current) return;
        const text = failureText(steps, result.message, result.call);
        if (text === null) return;
        setFailed({
          text,
          steps: { message: result.message ? null : steps.message, call: result.call ? null : steps.call },
        });
      });
    },
    [phone],
  );

  const confirm = useCallback(() => {
    if (pending.stage !== 'confirm' || confirmationOf(pending.action, medical, contacts) === null) return;
    const steps = stepsOf(pending.action, medical, contacts);
    setPending(IDLE);
    start(steps);
  }, [pending, medical, contacts, start]);

  const failure = useMemo<HelpFailure | null>(
    () => (failed ? { text: failed.text, retry: () => start(failed.steps), dismiss: () => setFailed(null) } : null),
    [failed, start],
  );

  return {
    label: helpButtonLabel(medical, contacts),
    links: helpLinks(medical, others, contacts),
    others,
    stage,
    confirmation: stage === 'confirm' ? confirmation : null,
    failure,
    ask,
    cancel,
    confirm,
  };
}
