/* global jest */
// Nitro's native bridge throws at import under jest; mmkv then falls back to its own mock.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under jest');
    },
  },
}));
jest.mock('react-native-keyboard-controller', () => ({
  ...require('react-native-keyboard-controller/jest'),
  // The library's mock leaves out the focused-input report the form kit listens to.
  FocusedInputEvents: { addListener: jest.fn(() => ({ remove: jest.fn() })) },
}));
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// The cloud modules ship no jest mocks; only the modular surface the native adapters touch.
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ options: {} }) }));
jest.mock('@react-native-firebase/firestore', () => ({ getFirestore: () => ({}) }));
jest.mock('@react-native-firebase/auth', () => ({ getAuth: () => ({}) }));
jest.mock('@react-native-firebase/storage', () => ({ getStorage: () => ({}) }));
// Icons draw their glyph at once instead of after a font load that settles outside act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// expo-video extends the native player class as it loads; under jest there is none.
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
// Tests run as if inside Expo Go, where the notifications library warns about remote pushes the app never uses.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));

// People press once a screen or sheet has settled; tests press at once (the guard's own test sets the window).
require('./ui/a11y/settle').setSettleWindow(0);
