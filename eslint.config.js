// ESLint: Expo's shared rules plus Prettier's formatting check (run separately).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/screenshots/**', 'bench/dist-*/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record's type and its companion object (`OngoingModel.fromJson`) share a name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/Tools/Picture.tsx',
      'src/Tools/Picture.web.tsx',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      // Pictures go through Tools/Picture, which keeps the ones that say nothing silent.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-image', message: "Use a picture from 'Tools/Picture'." },
            {
              name: 'react-native',
              importNames: ['Image', 'ImageBackground'],
              message: "Use a picture from 'Tools/Picture'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/typing.ts'],
    rules: {
      // Journeys type as a member does: a tap where the field stands, then keys.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(fill|pressSequentially|focus|type|insertText|selectText|clear)$/]',
          message:
            'Type with typeInto (or tapField) from e2e/typing.ts: it taps the field where it stands; these give focus or text by script.',
        },
      ],
    },
  },
]);
