import { useEffect } from 'react';
import { useServices } from '@/services/use-services';
import { SIGNED_OUT_WIDGET_STATE } from './signed-out-state';

/** While nobody is signed in, the widget shows the signed-out state: at start and after every sign-out. */
export function useWidgetOutside(signedIn: boolean): void {
  const { widget } = useServices();
  useEffect(() => {
    if (signedIn) return;
    try {
      widget.refresh({ ...SIGNED_OUT_WIDGET_STATE });
    } catch {
      // The widget only mirrors the app; a failed redraw changes nothing here.
    }
  }, [signedIn, widget]);
}
