import { useWidgetInside } from '@/features/home-widget';
import { CorrectionDialog, useNoticesAgent } from '@/features/notices';
import { useThisPhone } from './use-this-phone';

/**
 * What runs only while the patient is inside the app; unmounting it ends them. This phone is
 * watched here rather than in the tabs, so a screen opened from outside, with no tabs beneath it,
 * is watched too.
 */
export function InsideApp() {
  useThisPhone();
  useNoticesAgent();
  useWidgetInside();
  return <CorrectionDialog />;
}
