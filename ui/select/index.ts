export { SelectField, type SelectControl } from './select-field';
export { normalizeSearch } from './normalize-search';
export { indexOptions, selectRows, type SelectOption, type SelectRow } from './select-rows';
