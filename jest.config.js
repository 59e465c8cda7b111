// Two projects in one run: the app under jest-expo, the backend (and build scripts) under plain Node.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-picker',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  '@noble/.*',
  'i18n-js',
  'react-native-.*',
  'react-native-calendars',
  'xdate',
  'react-native-svg',
];

module.exports = {
  // Watchman, where installed, stalls runs of several projects at once here; the file crawler is enough.
  watchman: false,
  // The compiled backend (npm start) is not a second copy of the sources to test.
  modulePathIgnorePatterns: ['<rootDir>/server/dist/'],
  // Hashing, picture processing and real databases are slow on a loaded CI machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app', '<rootDir>/test'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/app/$1',
        '^@test/(.*)$': '<rootDir>/test/$1',
        '^@protocol/(.*)$': '<rootDir>/server/src/protocol/$1',
        '^d3-(shape|path|scale|array|interpolate|color|format|time|time-format)$':
          '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      transform: {
        '^.+\\.[cm]?[tj]sx?$': [
          'babel-jest',
          {
            configFile: false,
            babelrc: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
      transformIgnorePatterns: ['node_modules/(?!(jose|content-disposition|cookie)/)'],
    },
  ],
};
