// Each phone platform and the web get their own project; devserver tests run under plain Node.
const os = require('node:os');

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  '@reduxjs/.*',
  '@lottiefiles/.*',
  'lottie-react-native',
  '@apollo/.*',
  'graphql-ruby-client',
  '@rails/.*',
  'rxjs',
  'simple-markdown',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];
const appProject = (preset, extra = {}) => ({
  displayName: preset.replace('jest-expo/', ''),
  preset,
  roots: ['<rootDir>/app'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@app/(.*)$': '<rootDir>/app/$1' },
  transformIgnorePatterns,
  ...extra,
});

module.exports = {
  // A first render loads a screen's whole module graph, which takes seconds on a busy machine; a hang still fails.
  testTimeout: 30_000,
  // Half the cores: many suites start a devserver of their own, which needs a core beside its worker.
  maxWorkers: Math.max(2, Math.floor(os.availableParallelism() / 2)),
  projects: [
    appProject('jest-expo/ios', { setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'] }),
    appProject('jest-expo/android', { setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'] }),
    // The web preset cannot host the native testing library; it runs the logic tests only.
    appProject('jest-expo/web', { testMatch: ['**/*.test.ts'] }),
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@app/(.*)$': '<rootDir>/app/$1' },
    },
  ],
};
