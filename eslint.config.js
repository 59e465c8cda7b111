const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'server/dist/*',
      'node_modules/*',
      '.data/*',
      '.expo/*',
      'e2e-artifacts/*',
      'bench-artifacts/*',
    ],
  },
]);
