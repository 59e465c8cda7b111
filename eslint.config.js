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
            {
              // The backend's answer records are types to the app: their schemas stay out of its bundle.
              group: ['@protocol/*'],
              allowTypeImports: true,
              message: 'Import the backend protocol with `import type`.',
            },
          ],
        },
      ],
    },
  },
  {
    // A TypeBox schema and the type it gives (`Static<>`) share one name, as the readers of a record use both.
    files: ['server/src/protocol/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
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
