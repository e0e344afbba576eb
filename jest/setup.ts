import { Image } from 'react-native';
import { setUpTests } from 'react-native-reanimated';

// Gesture handler 3 asks Worklets for its UI runtime, which only Worklets'
// own mock provides under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

setUpTests();

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// expo-crypto's native module is absent under Jest; Node's generator stands in.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));

require('react-native-gesture-handler/jestSetup');

// jest-expo mocks the image loader with the old callback form, which
// React Native 0.85's promise-based Image.getSize cannot call.
(jest.spyOn(Image, 'getSize') as jest.Mock).mockResolvedValue({ width: 320, height: 240 });
