// Two projects: the app's code under jest-expo, and code that talks to real
// servers (the site client, the HTTP client, the demo catalogue) under plain
// Node, whose own fetch and timers jest-expo would replace.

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
const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const nodeTests = [
  '<rootDir>/src/services/**/*.test.ts',
  '<rootDir>/demo/**/*.test.ts',
  '<rootDir>/host/**/*.test.ts',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/metro/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/services/'],
      transform: {
        '^.+/assets/[^/]+\\.json$': '<rootDir>/jest/text-json-transform.js',
        '\\.mjs$': 'babel-jest',
      },
      transformIgnorePatterns,
      // Worklets has no native part under Jest; its resolver picks the plain build.
      resolver: 'react-native-worklets/jest/resolver',
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeTests,
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
    },
  ],
};
