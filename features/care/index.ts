export { CareScreen } from './care-screen';
export { TreatmentScreen } from './treatment-screen';
export { TodayDoses } from './today-doses';
export { useLastDoses, type LastDose } from './use-last-doses';
