// Expo's shared lint rules, plus the folders that are build output, plus two habits tests keep.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PROMISE_RESOLVE = "CallExpression[callee.object.name='Promise'][callee.property.name='resolve'][arguments.length=0]";

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', '.expo/*', 'node_modules/*', 'coverage/*', '.bench/*', '.e2e-artifacts/*'],
  },
  {
    // Jest tests read the log through jest/logCapture.ts, and wait for work to end with
    // settle() from jest/settle.ts or waitFor: a fixed count of turns breaks as soon as the
    // code takes one more await. (Log.test.ts tests the sink itself.)
    files: ['**/*.test.ts', '**/*.test.tsx'],
    ignores: ['src/utils/Log.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Log'][callee.property.name='setSink']",
          message: 'The shared set-up already captures the log: read the lines with logLines() from jest/logCapture.ts.',
        },
        {
          selector: `AwaitExpression > ${PROMISE_RESOLVE}`,
          message: 'One microtask is a count the code may outgrow: await settle() from jest/settle.ts, or waitFor what should happen.',
        },
        {
          selector: "ForStatement[test.right.type='Literal'] AwaitExpression > NewExpression[callee.name='Promise']",
          message: 'A counted pump of turns breaks with one more await in the code: await settle() from jest/settle.ts, or waitFor what should happen.',
        },
      ],
    },
  },
]);
