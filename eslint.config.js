const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Icons are drawn through `getIconBy`, whose fonts hold only the glyphs the code names
    // (scripts/subset-icon-fonts.ts reads the names from the sources); the icon package's own components
    // would bring each family's whole font and glyph map.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/components/theme/iconSets.ts', '**/*.test.{ts,tsx}'],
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
