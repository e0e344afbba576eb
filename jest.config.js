// Where a test runs:
// - By default under each phone and web preset (Android, iOS, web), every
//   import resolved as that platform's bundle resolves it (`x.android.ts`,
//   `x.ios.ts`, `x.native.ts`, `x.web.ts`, then `x.ts`).
// - A test that makes sense on one platform only says so in its name:
//   `name.android.test.ts(x)`, `name.ios.test.ts(x)`, `name.web.test.ts(x)`,
//   or `name.native.test.ts(x)` for both phones; it runs under that preset alone.
//   Tests through @testing-library/react-native are phone tests: on the web,
//   react-native-web renders DOM elements, which @testing-library/react queries.
// - Tests listed in `nodeTests` run once, under plain Node: plain logic that
//   reaches no React Native import, and code that talks to real servers (the
//   site client, the relay, the demo catalogue), whose own fetch and timers
//   the presets would replace. Importing React Native there fails the test.

const nodeTests = [
  'demo/',
  'host/',
  'scripts/',
  'metro/',
  'src/html/',
  'src/messages/',
  'src/models/',
  'src/services/',
  'src/textRules.test.ts',
  'src/layers.test.ts',
  'src/uri/',
  'src/screens/anime_page/AnimePageState.test.ts',
  'src/screens/notices.test.ts',
  'src/chat/accessibility.test.ts',
  'src/chat/list/calculateChatMessages.test.ts',
  'src/chat/content/imageLayout.test.ts',
  'src/chat/content/coverAddress.test.ts',
  'src/chat/list/dateHeader.test.ts',
  'src/chat/content/galleryIndex.test.ts',
  'src/chat/list/idOccurrences.test.ts',
  'src/chat/content/messageLook.test.ts',
  'src/chat/text/openAddress.test.ts',
  'src/chat/list/scrollRule.test.ts',
  'src/chat/input/sendRules.test.ts',
  'src/chat/input/suggestions.test.ts',
  'src/chat/text/textPatterns.test.ts',
  'src/platform/assets.test.ts',
  'src/chat/input/sendKeyRule.test.ts',
  'src/shell/stackArrival.test.ts',
];

const platforms = ['android', 'ios', 'web'];
const platformNamed = (names) => new RegExp(`\\.(${names.join('|')})\\.test\\.tsx?$`);
const otherPlatforms = {
  android: ['ios', 'web'],
  ios: ['android', 'web'],
  web: ['android', 'ios', 'native'],
};
const escaped = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const underRoot = (path) => `^<rootDir>/${escaped(path)}${path.endsWith('/') ? '' : '$'}`;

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
  'parse5',
  'entities',
  'domutils',
  'domhandler',
  'dom-serializer',
  'domelementtype',
  'emoji-regex',
  'fast-check',
  'content-disposition',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
// Modules loaded with import() (chunks of their own in the web build) are
// required instead: Jest's CommonJS cannot run import().
const lazyModules = {
  '/loadParse5$': '<rootDir>/jest/loadParse5.ts',
  '/loadImageGallery$': '<rootDir>/jest/loadImageGallery.ts',
  '/loadStoreDialog$': '<rootDir>/jest/loadStoreDialog.ts',
  '/loadTitleScreen$': '<rootDir>/jest/loadTitleScreen.ts',
  '/loadScreenStack$': '<rootDir>/jest/loadScreenStack.ts',
};
const textAssets = { '^.+/assets/[^/]+\\.json$': '<rootDir>/jest/text-json-transform.js' };

const platformProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', platformNamed(otherPlatforms[platform]).source, ...nodeTests.map(underRoot)],
  transform: { ...textAssets, '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns,
  // Worklets and Reanimated have no native part under Jest; Reanimated's
  // resolver (which wraps Worklets') picks their plain builds.
  resolver: 'react-native-reanimated/jest/resolver',
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/quiet-tasks.ts'],
  // jsdom lacks the browser's fetch classes; this environment keeps Node's.
  ...(platform === 'web' && { testEnvironment: 'jest-fixed-jsdom', setupFiles: ['<rootDir>/jest/jsdom.ts'] }),
  // Metro takes the gallery's source, as its package says for React Native;
  // its CommonJS build breaks once the web's worklet transform has run on it.
  moduleNameMapper: { '^react-native-awesome-gallery$': 'react-native-awesome-gallery/src/index', ...lazyModules },
});

module.exports = {
  projects: [
    ...platforms.map(platformProject),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeTests.map((path) => (path.endsWith('/') ? `<rootDir>/${path}**/*.test.ts?(x)` : `<rootDir>/${path}`)),
      testPathIgnorePatterns: ['/node_modules/', platformNamed([...platforms, 'native']).source],
      transform: { ...textAssets, '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper: { '^react-native$': '<rootDir>/jest/no-react-native.js', ...lazyModules },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      setupFilesAfterEnv: ['<rootDir>/jest/quiet-tasks.ts'],
    },
  ],
};
