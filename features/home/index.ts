export { HomeScreen } from './home-screen';
export { namedSymptoms } from './rules/named-symptoms';
