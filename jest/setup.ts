import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

setUpTests();
