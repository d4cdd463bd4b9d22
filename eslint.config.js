const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/**', 'node_modules/*', '.expo/*', 'e2e-output/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The frame stands below the screen areas: an area registers with it, it never imports one.
    files: ['src/frame/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/page/**', '**/areas'], message: 'src/frame must not import a screen area.' }] },
      ],
    },
  },
  {
    // Only the development logger writes log lines; it masks secrets first.
    files: ['src/frame/log/Log.ts', 'service/**', 'scripts/**', 'e2e/**', 'src/frame/launch/entry.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
