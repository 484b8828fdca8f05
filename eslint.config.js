/*
 * Sets the lint and formatting rules for the whole tree as a flat config, a list in which a later
 * entry overrides an earlier one for the files it matches. Shared presets come first, then the
 * project's own rules, then blocks for certain paths. The order matters: an exception placed
 * before the general rules would be overridden by them.
 */
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import stylistic from '@stylistic/eslint-plugin'

/**
 * An entry holding nothing but ignores excludes those paths for the whole config; with another key
 * beside it, it would limit that entry alone. For no-console the blocks combine so that it is off
 * in general, an error under src, and still off in src/platform/log.ts and the unit tests. The
 * import pattern catches '@/pages/x' as well as '../../pageMy/x', at any depth.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-sandbox/**', '.e2e-dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.sandbox-data/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  // one formatting for the whole tree, fixed by `npm run format`
  stylistic.configs.customize({ indent: 2, quotes: 'single', semi: false, commaDangle: 'always-multiline', braceStyle: '1tbs', arrowParens: true, quoteProps: 'as-needed' }),
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      '@stylistic/member-delimiter-style': ['error', { multiline: { delimiter: 'none' }, singleline: { delimiter: 'semi', requireLast: false } }],
      '@stylistic/list-style': 'off',
      '@stylistic/quotes': ['error', 'single', { avoidEscape: true, allowTemplateLiterals: 'always' }],
    },
  },
  {
    // the app writes to the console through its logger only
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/log.ts', 'src/**/*.test.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // shared layers serve the screens; a screen's folder is never imported from below (the entry brings the first screen)
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/pages/**', 'src/page[A-Z]*/**', 'src/**/*.test.ts', 'src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/|(\\.\\./)+)(pages|page[A-Z]\\w*)/', message: 'Shared code does not import a route folder: move what it needs into components, composables or domain.' }] },
      ],
    },
  },
  {
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
