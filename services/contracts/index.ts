export * from './storage';
export * from './account-error';
export * from './phone';
export * from './content';
export * from './rules';
