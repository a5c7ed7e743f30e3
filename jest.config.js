// Unit and component tests run in the jest-expo preset; the port contract tests run against a
// live local backend that globalSetup starts on a free port with a temporary data folder.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'react-native-markdown-display',
  'react-native-paper',
  'react-native-vector-icons',
  'react-native-modal',
  'react-native-animatable',
  'react-native-gifted-chat',
  'react-native-reanimated-carousel',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-keyboard-controller',
  'apisauce',
];

const moduleNameMapper = {
  '^@config$': '<rootDir>/App/config.ts',
  '^@foundation/(.*)$': '<rootDir>/App/foundation/$1',
  '^@platform/(.*)$': '<rootDir>/App/platform/$1',
  '^@shell/(.*)$': '<rootDir>/App/shell/$1',
  '^@components/(.*)$': '<rootDir>/App/components/$1',
  '^@screens/(.*)$': '<rootDir>/App/screens/$1',
  '^@assets/(.*)$': '<rootDir>/App/Assets/$1',
};

/**
 * The negative lookahead exempts the esm packages from the ignore pattern: node_modules/apisauce/
 * is transformed, while node_modules/lodash/ is loaded as it stands. A new dependency that ships
 * untranspiled modules has to be added to that list.
 */
const base = {
  preset: 'jest-expo',
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/backend/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/backend/', '<rootDir>/dist/'],
};

// A contract test's name also fits the app project's pattern, so that project ignores it, or it
// would run twice. Setting testPathIgnorePatterns replaces the one from base, hence the spread.
// The metro project leaves base out and runs in plain Node.
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...base,
      displayName: 'app',
      testMatch: ['<rootDir>/App/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.contract\\.test\\.ts$'],
    },
    {
      ...base,
      displayName: 'contract',
      testMatch: ['<rootDir>/App/**/*.contract.test.ts'],
      globalSetup: '<rootDir>/jest/backend-setup.js',
      globalTeardown: '<rootDir>/jest/backend-teardown.js',
    },
    {
      displayName: 'metro',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/metro/**/*.test.js'],
      transformIgnorePatterns: ['/node_modules/(?!react-native-web/)'],
    },
  ],
};
