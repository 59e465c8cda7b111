/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const appImportPatterns = [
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
];

const rawTextPaths = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message:
    'Draw texts with the kit (AppText, DefaultText, HeaderText… from components/theme) and fields with AppTextInput or TextField (components/forms).',
};

module.exports = defineConfig([
  expoConfig,
  {
    // Rules that read the types: each file is checked in the program of its nearest tsconfig.json (the app's at the
    // root; server/, e2e/ and scripts/ each extend tsconfig.node.json).
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // A synchronous `act` settles before it returns; only an async callback's act is awaited.
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: '@testing-library/react-native' },
            { from: 'package', name: 'act', package: 'react' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      // A switch over a union names every member, or says with a `default` what the others do.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      // `typeof import('…')` stays for the modules a file loads lazily or a test reads through jest.
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    // Icons are drawn through `getIconBy`, whose fonts hold only the glyphs the code names
    // (scripts/subset-icon-fonts.ts reads the names from the sources); the icon package's own components
    // would bring each family's whole font and glyph map. Texts and fields go through the kit (components/).
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/components/theme/iconSets.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextPaths], patterns: appImportPatterns }] },
  },
  {
    // The kit itself draws on React Native's text and field.
    files: ['app/components/**/*.{ts,tsx}'],
    ignores: ['app/components/theme/iconSets.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: appImportPatterns }] },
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
