import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// ---- Layer boundaries (core rules only: no-restricted-globals, -imports, -syntax) ----
// Tests and test support may cross any boundary; nothing else may.
export const testFiles = ['**/*.test.{ts,tsx}', '**/*_test_support.{ts,tsx}', '**/test_*.{ts,tsx}', 'src/test_support/**'];

/** Browser globals: only the platform stand-ins (src/host/, src/toolkit/) touch them. */
export const browserGlobals = [
  'window', 'document', 'navigator', 'location', 'history', 'localStorage', 'sessionStorage', 'indexedDB', 'caches',
  'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'cancelIdleCallback', 'ResizeObserver', 'IntersectionObserver', 'MutationObserver',
  'matchMedia', 'getComputedStyle', 'screen', 'visualViewport', 'devicePixelRatio', 'innerWidth', 'innerHeight',
  'outerWidth', 'outerHeight', 'scrollX', 'scrollY', 'scrollTo', 'scrollBy', 'alert', 'confirm', 'prompt', 'open',
  'close', 'print', 'Image', 'Audio', 'FileReader', 'Notification', 'addEventListener', 'removeEventListener',
  'dispatchEvent', 'postMessage', 'parent', 'top', 'self', 'frames', 'opener', 'frameElement', 'customElements',
  'speechSynthesis',
];
const browserMessage = 'browser globals only in src/host/ and src/toolkit/: use a host service';
const globalsRule = (extra = []) => [
  'error',
  ...[...browserGlobals, ...extra].map((name) => ({ name, message: browserMessage })),
];
// `globalThis.document` and friends are the same globals by another road.
const globalThisRule = [
  'error',
  {
    selector: `MemberExpression[object.name='globalThis'][property.name=/^(${browserGlobals.join('|')})$/]`,
    message: browserMessage,
  },
];

const noSim = { regex: '^(\\.\\./)+sim(/|$)', message: 'only tests and src/test_support/ import the simulator' };
const noPage = { regex: '^(\\.\\./)+page(/|$)', message: 'component/ never imports page/' };
// Models, repository and state holders reach files, assets and the network only through host services.
const noIo = [
  { regex: '^(node:|fs$|path$|http$|https$|net$|child_process$)', message: 'files and the network only through host services (src/host/)' },
  { regex: '(\\?(raw|url|inline)|\\.(json|png|jpe?g|svg|txt|html))$', message: 'assets only through host services (src/host/assets.ts)' },
];
const ioGlobals = ['Request', 'Response', 'Headers', 'FormData', 'File', 'Blob'];
const importsRule = (...patterns) => ['error', { patterns }];
const appFiles = ['src/**/*.{ts,tsx}'];
const appIgnores = ['src/host/**', 'src/toolkit/**', ...testFiles];

export const layerRules = [
  {
    files: appFiles,
    ignores: appIgnores,
    rules: {
      'no-restricted-globals': globalsRule(),
      'no-restricted-syntax': globalThisRule,
      'no-restricted-imports': importsRule(noSim),
    },
  },
  {
    files: ['src/component/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': importsRule(noSim, noPage) },
  },
  {
    files: ['src/models/**/*.{ts,tsx}', 'src/repository/**/*.{ts,tsx}', 'src/bloc/**/*.{ts,tsx}', 'src/cubit/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': globalsRule(ioGlobals),
      'no-restricted-syntax': [...globalThisRule, { selector: 'MetaProperty', message: 'assets only through host services (src/host/assets.ts)' }],
      'no-restricted-imports': importsRule(noSim, ...noIo),
    },
  },
  {
    files: ['src/toolkit/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': importsRule({ regex: '^\\.\\./', message: 'src/toolkit/ imports nothing of the app (report through toolkit/diagnostics.ts)' }) },
  },
  {
    files: ['src/host/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': importsRule({ regex: '^\\.\\./(?!toolkit/)', message: 'src/host/ imports only the toolkit' }) },
  },
  {
    files: ['sim/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': importsRule({
        regex: '^(\\.\\./)+src/(?!repository/message$|models/native_params$|toolkit/)',
        message: 'sim/ imports only src/repository/message.ts, src/models/native_params.ts, src/toolkit/ and the host protocol',
      }),
    },
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
