// Packages shipped only as ES modules must pass through Babel too. Setting
// transformIgnorePatterns replaces jest-expo's list, so its entries are kept.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'react-native-paper',
  'lossless-json',
  'date-fns',
  'parse5',
  'entities',
  'domutils',
  'domhandler',
  'dom-serializer',
  'domelementtype',
  'emoji-regex',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/metro/**/*.test.ts?(x)'],
  transform: {
    '^.+/assets/[^/]+\\.json$': '<rootDir>/jest/text-json-transform.js',
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Worklets has no native part under Jest; its resolver picks the plain build.
  resolver: 'react-native-worklets/jest/resolver',
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
};
