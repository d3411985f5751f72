export { EmergencyCardScreen } from './emergency-card-screen';
export { MISSING } from './card/card-model';
export { SETUP_SKIPPED_KEY } from './setup-skipped';
