// Pure modules (`*.test.ts`) run under plain Node, where the real `fetch` and
// `http` work. Components run under the Expo preset as on an Android phone
// (`*.test.tsx`: Android's `Platform.OS` and its `.android`/`.native` files),
// and as in the browser (`*.web.test.tsx`: React Native Web drawing into a DOM,
// with the `.web` files). The testing library of the Android tests knows only
// React Native's own elements, not the DOM elements React Native Web draws, so
// the browser's tests use the DOM itself (`teste/teste_web.tsx`); the browser as
// a whole is the end-to-end suite's. A test of Android alone is named
// `*.android.test.tsx`.
const babel = ['babel-jest', { presets: ['babel-preset-expo'] }];

const _transformar = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@material/material-color-utilities)',
];

module.exports = {
  // A screen's first test also loads its modules, which takes a while on a
  // machine busy with the property tests running beside it. (Jest reads the
  // time-out from here only, not from a project.)
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'logica',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/catalogo/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': babel },
      // The colour library ships ES modules; only the scheme's test loads it.
      transformIgnorePatterns: ['node_modules/(?!@material/material-color-utilities)'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx$'],
      transformIgnorePatterns: _transformar,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      // The web build's faces are WOFF2 files, an asset like any picture.
      transform: { '^.+\\.woff2$': '<rootDir>/scripts/jest_arquivo.js' },
      transformIgnorePatterns: _transformar,
    },
  ],
};
