// The native adapters against Google's Firestore and Authentication emulators, in Node, and the
// features' cases that run over them (the day store's verdicts, the rules for sign-ups and feedback):
// the phone's Firebase modules are mapped onto the firebase JS SDK, whose modular calls are the same.
// Run through scripts/test-emulators.sh, which starts the emulators and says where they listen.
const main = require('./jest.config');

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/services/native/__emulator__/node-env.js',
  setupFiles: ['<rootDir>/services/native/__emulator__/setup.js'],
  transformIgnorePatterns: main.transformIgnorePatterns,
  testMatch: ['<rootDir>/services/native/**/__emulator__/**/*.emulator.ts', '<rootDir>/features/**/__emulator__/**/*.emulator.ts'],
  moduleNameMapper: {
    '^@react-native-firebase/(app|auth|firestore)$': 'firebase/$1',
    '^@react-native-firebase/storage$': '<rootDir>/services/native/__emulator__/fake-storage.ts',
    // Node has no native cipher module: the copies are made with the portable one.
    '^@/services/photos/photo-cipher$': '<rootDir>/services/photos/photo-cipher.ts',
    ...main.moduleNameMapper,
  },
  testTimeout: 30000,
  cacheDirectory: '<rootDir>/.jest-cache/emulators',
};
