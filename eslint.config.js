const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Icons are drawn through `getIconBy`, so that in the browser each family's glyph map is fetched when it
    // is first drawn rather than with the code that imports it.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/components/theme/iconSets*.ts', 'app/components/buttons/BackButton.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*', '!@expo/vector-icons/build'],
              allowTypeImports: true,
              message: 'Draw icons with getIconBy (components/theme/icons).',
            },
          ],
        },
      ],
    },
  },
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
