export { DrugLookupScreen } from './drug-lookup-screen';
export { searchDrugs, type DrugHit } from './search-drugs';
