/*
 * Sets the lint rules and, through them, the borders between the source layers. The constants hold
 * the banned imports and calls, each with the message a developer gets; the exported list applies
 * them to folders by glob. Blocks are read in order, and where several match a file, the last one
 * to set a rule decides its options.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// The layers: only the service layer talks HTTP, and only the route table
// (and the screens themselves) load a screen.
const HTTP_ONLY_IN_SERVICES = [
  { group: ['axios', 'axios/*'], message: 'Only src/services talks HTTP: call a serviceApi function.' },
  { group: ['**/http-client', '**/http-client.ts'], message: 'Only src/services uses the HTTP client: call a serviceApi function.' },
]
/**
 * Covers both ways of writing the path, relative and through the @ alias.
 */
const SCREENS_ONLY_FROM_ROUTES = [
  { group: ['**/screens/**', '@/screens/**'], message: 'Screens are loaded by the route table (src/app/routes.ts) only.' },
]
// The floors run one way: services <- common <- widgets <- screens.
const SERVICES_STAY_PLAIN = [
  { group: ['vue', 'vue/*', '@vue/*'], message: 'src/services holds calls and readers, no Vue: put a composable in src/common.' },
  { group: ['**/use-load', '**/use-load.ts', '**/request-guard', '**/request-guard.ts'], message: 'src/services never loads or sends for a component: put the composable in src/common.' },
]
/**
 * Used for src/common and src/services alike, so neither can depend on the floor above.
 */
const NO_WIDGETS_BELOW = [
  { group: ['**/widgets/**', '@/widgets/**'], message: 'Widgets sit above src/common and src/services: move the shared piece down.' },
]
/**
 * no-restricted-imports does not check import() calls, so this selector does. It matches
 * import('../screens/Mine.vue') but not import('../my-screens/x'), because screens must be a whole
 * path segment.
 */
const NO_DYNAMIC_SCREEN_IMPORT = {
  selector: 'ImportExpression[source.value=/(^|\\/)screens\\//]',
  message: 'Screens are loaded by the route table (src/app/routes.ts) only.',
}
// Everything reaches the console through the one logger, which keeps credentials out.
const CONSOLE_ONLY_IN_FAILURE_LOG = ['error', 'warn', 'log', 'info', 'debug', 'dir', 'trace'].map((property) => ({
  object: 'console',
  property,
  message: 'Log through src/services/log-failure.ts (logFailure, logNotice, logArrival): it keeps credentials out of the console.',
}))
const SRC = ['src/**/*.ts', 'src/**/*.vue']
/**
 * These files may load screens, so the general src block skips them and a later block gives them
 * the HTTP ban alone.
 */
const SCREEN_SIDE = ['src/screens/**', 'src/app/routes.ts']
/**
 * Tests are exempt from the layer blocks; the last block puts the HTTP ban back for those outside
 * src/services, which leaves them free to import screens.
 */
const TESTS = ['**/*.test.ts']

/**
 * A later block replaces a rule's options and does not add to them. A file in src/common matches
 * the general src block and its own, and only the patterns of its own count, which is why that
 * block repeats the HTTP and screen lists. The ban on dynamic screen imports, set in the general
 * block alone, still holds there. A new pattern therefore has to be added to each block it should
 * reach.
 */
export default [
  { ignores: ['dist/**', 'dist-e2e-*/**', 'bench/dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: SRC,
    ignores: ['src/services/log-failure.ts', ...TESTS],
    rules: { 'no-restricted-properties': ['error', ...CONSOLE_ONLY_IN_FAILURE_LOG] },
  },
  {
    files: SRC,
    ignores: ['src/services/**', ...SCREEN_SIDE, ...TESTS],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...HTTP_ONLY_IN_SERVICES, ...SCREENS_ONLY_FROM_ROUTES] }],
      'no-restricted-syntax': ['error', NO_DYNAMIC_SCREEN_IMPORT],
    },
  },
  {
    files: ['src/common/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...HTTP_ONLY_IN_SERVICES, ...SCREENS_ONLY_FROM_ROUTES, ...NO_WIDGETS_BELOW] }],
    },
  },
  {
    files: ['src/services/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...SCREENS_ONLY_FROM_ROUTES, ...NO_WIDGETS_BELOW, ...SERVICES_STAY_PLAIN] }],
      'no-restricted-syntax': ['error', NO_DYNAMIC_SCREEN_IMPORT],
    },
  },
  {
    files: SCREEN_SIDE,
    rules: { 'no-restricted-imports': ['error', { patterns: HTTP_ONLY_IN_SERVICES }] },
  },
  {
    files: TESTS.map((glob) => `src/${glob}`),
    ignores: ['src/services/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: HTTP_ONLY_IN_SERVICES }] },
  },
]
