export { BirthDateField, DateField } from './date-field';
export { TimeField } from './time-field';
