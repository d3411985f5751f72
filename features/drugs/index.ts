export { DrugLookupScreen } from './drug-lookup-screen';
