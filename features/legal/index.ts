export { LegalScreen } from './legal-screen';
export { useLegal } from './use-legal';
