export { CareScreen } from './care-screen';
export { TreatmentScreen } from './treatment-screen';
export { TodayDoses } from './day-doses/today-doses';
export { useLastDoses, type LastDose } from './home-line/use-last-doses';
