const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: features → services → content, and the kit in ui stands below both.
const banned = (message, ...folders) => [
  'error',
  { patterns: [{ group: folders.flatMap((f) => [`@/${f}`, `@/${f}/**`, `**/../${f}`, `**/../${f}/**`]), message }] },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', '.jest-cache/*', 'node_modules/*'] },
  {
    files: ['ui/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': banned('The kit stands below the services and the features', 'services', 'features') },
  },
  {
    files: ['services/**'],
    rules: { 'no-restricted-imports': banned('The services never reach up into a feature', 'features') },
  },
  {
    files: ['content/**'],
    rules: { 'no-restricted-imports': banned('The content stands below the services and the features', 'services', 'features') },
  },
]);
