module.exports = {
  preset: 'jest-expo',
  // Component tests render real screens; on a busy machine the first render of a file takes seconds.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/bench/', '/.tmp/', '/scripts/'],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/dist/'],
  // After the test framework: jest.setup.ts checks what each test printed.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite)',
  ],
  // The aliases are those of tsconfig.json.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/app/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};
