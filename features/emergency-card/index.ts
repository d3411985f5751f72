export { EmergencyCardScreen } from './emergency-card-screen';
