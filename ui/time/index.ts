export * from './local-dates';
export * from './clock-times';
export * from './birth-date';
