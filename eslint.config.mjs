import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-server/**', 'dist-bench/**', '.angular/**', 'node_modules/**', 'test-results/**'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      // tests, the back office and the scripts reach into loosely typed answers and pages on purpose
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-object-type': 'off',
      // the barrel would put every component used anywhere into the first load
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@ionic/angular', message: "Import each component from its own entry ('@ionic/angular/ion-button')." }] },
      ],
    },
  },
  {
    // shared view fragments and services are built on by the screens, never the other way round
    files: ['src/shared/**/*.ts', 'src/services/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@ionic/angular', message: "Import each component from its own entry ('@ionic/angular/ion-button')." }],
          patterns: [
            {
              group: ['**/pages/**'],
              message: 'Move what is needed into src/shared or src/services; screens are reached through the registry.',
            },
          ],
        },
      ],
    },
  },
  {
    // services return outcomes: the screens and their shared fragments show them
    files: ['src/services/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@ionic/angular', message: "Import each component from its own entry ('@ionic/angular/ion-button')." }],
          patterns: [
            {
              group: ['**/pages/**', '**/shared/**', '**/app/**'],
              message: 'Services hold no UI: return an outcome and let the screen show it.',
            },
          ],
        },
      ],
    },
  },
  {
    // the app types what it reads: an answer or a row is narrowed once, where it is read
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
);
