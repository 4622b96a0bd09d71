import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readFileSync } from 'node:fs';

// The layers of src/ bottom first, the forced upward imports and the simulator's reach into src/:
// one table, read here and by the import-graph check (scripts/import_graph.test.ts).
export const layers = JSON.parse(readFileSync(new URL('./scripts/layers.json', import.meta.url), 'utf8'));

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
// Models, repository and state holders reach files, assets and the network only through host services.
const noIo = [
  { regex: '^(node:|fs$|path$|http$|https$|net$|child_process$)', message: 'files and the network only through host services (src/host/)' },
  { regex: '(\\?(raw|url|inline)|\\.(json|png|jpe?g|svg|txt|html))$', message: 'assets only through host services (src/host/assets.ts)' },
];
const ioGlobals = ['Request', 'Response', 'Headers', 'FormData', 'File', 'Blob'];
const importsRule = (...patterns) => ['error', { patterns }];
const appFiles = ['src/**/*.{ts,tsx}'];
const appIgnores = ['src/host/**', 'src/toolkit/**', ...testFiles];

const escapeRegex = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const moduleName = (entry) => entry.replace(/\.tsx?$/, '');
const filesOf = (entry) => (/\.tsx?$/.test(entry) ? [`src/${entry}`] : [`src/${entry}/**/*.{ts,tsx}`]);
// The toolkit and the host, at the bottom, keep stricter rules of their own; test support crosses every layer.
const ownRules = new Set(['toolkit', 'host', 'test_support']);
const ioFolders = new Set(['models', 'repository', 'bloc', 'cubit']);

/** Nothing of a higher layer than `entry`, except the static imports of `allowed` (paths under src/). */
function upwardPattern(entry, allowed = []) {
  const order = layers.src.order;
  const above = order.slice(order.indexOf(entry) + 1);
  if (above.length === 0) return null;
  const names = above.map((h) => {
    const name = moduleName(h);
    const excused = allowed.filter((a) => a.startsWith(`${name}/`)).map((a) => escapeRegex(moduleName(a.slice(name.length + 1))));
    return excused.length > 0 ? `${name}(?!/(?:${excused.join('|')})$)` : name;
  });
  // A file of a folder reaches src/ through "../"; a file directly in src/ through "./".
  const up = /\.tsx?$/.test(entry) ? '\\./' : '(\\.\\./)+';
  return {
    regex: `^${up}(?:${names.join('|')})(/|$)`,
    message:
      `src/${entry}${/\.tsx?$/.test(entry) ? '' : '/'} never imports ${above.map((h) => (/\.tsx?$/.test(h) ? h : `${h}/`)).join(', ')}` +
      `${allowed.length > 0 ? ` (forced here: ${allowed.join(', ')})` : ''} (the layers, bottom first: scripts/layers.json)`,
  };
}

const importsOfLayer = (entry, allowed) =>
  importsRule(noSim, ...(ioFolders.has(entry) ? noIo : []), ...[upwardPattern(entry, allowed)].filter((p) => p !== null));

/** One import rule per layer of src/, then one per file with a forced static import upward. */
const layerImportRules = [
  ...layers.src.order
    .filter((entry) => !ownRules.has(entry))
    .map((entry) => ({ files: filesOf(entry), ignores: testFiles, rules: { 'no-restricted-imports': importsOfLayer(entry) } })),
  ...layers.src.forced
    .filter((f) => !f.dynamicOnly)
    .map((f) => {
      const entry = f.from.split('/')[1];
      const allowed = layers.src.forced.filter((g) => g.from === f.from && !g.dynamicOnly).map((g) => g.to.replace(/^src\//, ''));
      return { files: [f.from], ignores: testFiles, rules: { 'no-restricted-imports': importsOfLayer(entry, allowed) } };
    }),
];

const simAllowed = layers.sim.mayImport.map((a) => a.replace(/^src\//, '')).map((a) => (a.endsWith('/') ? escapeRegex(a) : `${escapeRegex(moduleName(a))}$`));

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
    files: ['src/models/**/*.{ts,tsx}', 'src/repository/**/*.{ts,tsx}', 'src/bloc/**/*.{ts,tsx}', 'src/cubit/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': globalsRule(ioGlobals),
      'no-restricted-syntax': [...globalThisRule, { selector: 'MetaProperty', message: 'assets only through host services (src/host/assets.ts)' }],
    },
  },
  ...layerImportRules,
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
        regex: `^(\\.\\./)+src/(?!${simAllowed.join('|')})`,
        message: 'sim/ imports only src/repository/message.ts, src/models/native_params.ts, src/models/data_type.ts, src/toolkit/ and the host protocol',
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
