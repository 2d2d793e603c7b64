// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
/**
 * Supplies the processor that pulls inline component templates out of TypeScript files, so the
 * rules for HTML files reach them as well.
 */
const angular = require('angular-eslint');
/**
 * Tells the linter which names Node provides, such as process; without them the recommended rules
 * would report those as undefined.
 */
const globals = require('globals');

// Entries are matched by their file patterns, and for a file that matches several, later settings
// win over earlier ones. The first entry holds nothing but ignores, which makes it apply to the
// whole run. Inside an entry, its own rules override those brought in by extends.
module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'playwright-report/', 'test-results/', 'public/', 'tmp/'] },
  {
    // The stub platform and the scripts run on Node.
    files: ['stub/**/*.mjs', 'scripts/**/*.mjs', 'proxy.conf.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    // The build's own builder, loaded by the Angular CLI as CommonJS.
    files: ['scripts/**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
