/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  reporters: ['default', '<rootDir>/jest/summary-reporter.js'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testTimeout: 30000,
  // Half the cores, and workers recycled when they grow: the suite shares its machine with other work.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '700MB',
  moduleNameMapper: {
    // The node build of axios goes over Node's http, so tests can talk to a real local server.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The helpers tests share (jest/): local servers, fakes, page rendering.
    '^@test/(.*)$': '<rootDir>/jest/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx-react-lite|react-native-.*|@brazilian-utils|lottie-react-native|@hookform))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
