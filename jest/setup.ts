import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

setUpTests();

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// expo-crypto's native module is absent under Jest; Node's generator stands in.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));
