// Two projects: pure modules (`*.test.ts`) run under plain Node, where the real
// `fetch` and `http` work; components (`*.test.tsx`) run under the Expo preset.
const babel = ['babel-jest', { presets: ['babel-preset-expo'] }];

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
      displayName: 'telas',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@material/material-color-utilities)',
      ],
    },
  ],
};
