export { HomeScreen } from './home-screen';
export { namedSymptoms, type NamedField } from './rules/named-symptoms';
