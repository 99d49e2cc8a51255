'use strict';
process.env.TZ = 'America/Los_Angeles'; // west of UTC, so a date read as UTC shows up as the wrong day
const expoPreset = require('jest-expo/jest-preset');

const transformed = [
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux-persist',
  'redux',
  'reselect',
  'react-native-.*',
  // The charts' core ships ES modules.
  'gifted-charts-core',
  'expo-.*',
];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/jest/setup.ts'],
  // Checks after each test that nothing it started is still running (jest/eachTest.ts).
  setupFilesAfterEnv: ['<rootDir>/jest/eachTest.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${transformed.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
