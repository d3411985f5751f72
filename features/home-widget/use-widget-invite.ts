import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useFeature } from '@/features/app-config';
import { useLoggedCount } from '@/features/log';
import { useServices } from '@/services/use-services';

/** Set once the patient asked for the widget from any invitation or put the home card aside. */
export const HOME_INVITE_KEY = 'widget.invite.home';

export type InvitePlace = 'home' | 'reward' | 'screen';

export type WidgetInvite = {
  shown: boolean;
  /** Only once the widget host answered that a widget of this app is on the home screen. */
  placed: boolean;
  count: number;
  add: () => Promise<void>;
  dismiss: () => void;
};

/** Whether the widget is offered at this place, with what it shows and the two answers to it. */
export function useWidgetInvite(place: InvitePlace): WidgetInvite {
  const { widget, keyValue } = useServices();
  const enabled = useFeature('widget');
  const count = useLoggedCount();
  // Asked once as the view opens: null until the host answers.
  const [placed, setPlaced] = useState<boolean | null>(null);
  useEffect(() => {
    let open = true;
    widget.isPlaced().then(
      (answer) => {
        if (open) setPlaced(answer === true);
      },
      () => {
        if (open) setPlaced(false);
      },
    );
    return () => {
      open = false;
    };
  }, [widget]);

  const subscribe = useCallback((changed: () => void) => keyValue.subscribe(HOME_INVITE_KEY, changed), [keyValue]);
  const read = useCallback(() => keyValue.get(HOME_INVITE_KEY) === true, [keyValue]);
  const dismissed = useSyncExternalStore(subscribe, read, read);

  const add = useCallback(async () => {
    keyValue.set(HOME_INVITE_KEY, true);
    try {
      await widget.pin();
    } catch {
      // A refused pin leaves the invitations as they are.
    }
  }, [keyValue, widget]);
  const dismiss = useCallback(() => keyValue.set(HOME_INVITE_KEY, true), [keyValue]);

  const offered = place === 'screen' || (placed === false && (place !== 'home' || !dismissed));
  return { shown: widget.supported() && enabled && offered, placed: placed === true, count: count ?? 0, add, dismiss };
}
