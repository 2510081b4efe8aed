// Unit and component tests (jest-expo). The end-to-end suite has its own config in e2e/.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/demo-api', '<rootDir>/scripts'],
  // A fresh clone transforms every module on the first run: give component tests room.
  testTimeout: 20000,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json|react-native-toast-message|decimal.js|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
  ],
};
