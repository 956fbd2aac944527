// Dates are formatted in the phone's zone; tests pin one.
process.env.TZ = 'Asia/Shanghai';

const expoPreset = require('jest-expo/android/jest-preset.js');

const esmOnly = ['redux', 'uuid', 'react-native-svg'];

const ignore = expoPreset.transformIgnorePatterns.map((p) =>
  p.startsWith('/node_modules/(?!(') ? p.replace('(?!(', `(?!(${esmOnly.join('|')}|`) : p,
);

module.exports = {
  // Room for a busy machine: a test that hangs still fails, a slow first render does not.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      transformIgnorePatterns: ignore,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
