// Two projects: the app's own tests under the React Native preset, and the tests that talk to
// the mock backend over real sockets (*.node.test.ts) in a plain Node environment.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|mobx|mobx-react-lite|react-native-svg|react-native-render-html|@native-html/.*|lossless-json)',
];

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The preset's Babel options, plus turning `import()` into a promised `require`.
const babel = { ...resolveBabelOptions(process.cwd()), plugins: [require.resolve('./jest/dynamicImportToRequire')] };

const common = {
  preset: 'jest-expo',
  transform: { '\\.[jt]sx?$': ['babel-jest', babel] },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

module.exports = {
  // Rendering tests take a few seconds on a busy machine, and a file's first test also compiles
  // what it loads: at a load average of 75 on 15 cores four such tests passed 20 s. A hang still
  // fails, just later.
  testTimeout: 60000,
  projects: [
    {
      ...common,
      displayName: 'app',
      testEnvironment: '<rootDir>/jest/appEnvironment.js',
      setupFilesAfterEnv: [...common.setupFilesAfterEnv, '<rootDir>/jest/laterIconsLoaded.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/jest/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.node\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/mock-backend/**/*.test.ts'],
    },
  ],
};
