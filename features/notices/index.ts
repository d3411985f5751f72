export { useNoticesAgent } from './agent/use-notices-agent';
export { CorrectionDialog } from './corrections/correction-dialog';
export { NoticesScreen } from './notices-screen';
export { ScheduledScreen } from './scheduled-screen';
