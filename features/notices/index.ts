export { useNoticesAgent } from './agent/use-notices-agent';
export { CorrectionDialog } from './corrections/correction-dialog';
export { NoticesScreen } from './screens/notices-screen';
export { ScheduledScreen } from './screens/scheduled-screen';
