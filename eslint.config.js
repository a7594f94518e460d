// Expo's shared lint rules, plus the folders that are build output.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', '.expo/*', 'node_modules/*', 'coverage/*', '.bench/*', '.e2e-artifacts/*'],
  },
]);
