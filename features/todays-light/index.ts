export { TodaysLightScreen } from './todays-light-screen';
