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
  preset: 'jest-expo',
  transformIgnorePatterns: [
    base.transformIgnorePatterns[0].replace('(?!(', `(?!(${extraTransformed.join('|')}|`),
    ...base.transformIgnorePatterns.slice(1),
  ],
  setupFiles: ['<rootDir>/test/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  moduleNameMapper: {
    '^react-native-worklets$': '<rootDir>/node_modules/react-native-worklets/src/mock',
  },
};
