/* global jest */
// Only what the Node run lacks: no native modules, and a secure random source for the photo key.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under jest');
    },
  },
}));
require('../../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
jest.mock('expo-crypto', () => {
  const crypto = require('node:crypto');
  return { getRandomValues: (array) => crypto.getRandomValues(array), randomUUID: () => crypto.randomUUID() };
});
for (const [name, value] of Object.entries(globalThis.__nodeNetwork)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });
}
require('firebase/firestore').setLogLevel('silent');
