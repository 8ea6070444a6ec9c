/** Jest runs the app's unit, component and sandbox-backed integration tests. Browser tests live in e2e/. */
const base = require('jest-expo/jest-preset');

const extraTransformed = [
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  '@react-native-firebase',
  '@react-native-async-storage',
];

module.exports = {
  ...base,
  transformIgnorePatterns: [
    base.transformIgnorePatterns[0].replace('(?!(', `(?!(${extraTransformed.join('|')}|`),
    ...base.transformIgnorePatterns.slice(1),
  ],
  // The preset is spread rather than named so that Node's fetch can be kept before its setup runs.
  setupFiles: [
    '<rootDir>/test/keepNodeFetch.js',
    ...base.setupFiles,
    '<rootDir>/test/jestSetup.ts',
    '<rootDir>/test/platformFakes.ts',
  ],
  setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), '<rootDir>/test/jestAfterEnv.ts'],
  // A first test can spend seconds transforming its imports on a cold cache of a busy machine.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  moduleNameMapper: {
    ...base.moduleNameMapper,
    '^react-native-worklets$': '<rootDir>/node_modules/react-native-worklets/src/mock',
  },
};
