export { TodaysLightScreen } from './screen/todays-light-screen';
export { lightFact } from './light-times';
export { useTodaysLight, type LightState, type TodaysLight } from './use-todays-light';
export { LAST_LIGHT_KEY, type LastLight } from './last-light';
