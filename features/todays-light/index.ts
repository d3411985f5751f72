export { TodaysLightScreen } from './todays-light-screen';
export { lightFact } from './light-times';
