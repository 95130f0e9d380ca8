import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import prettierConfig from 'eslint-config-prettier';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src/ (ARCHITECTURE.md): pages → stores → requests → data, with
// utils and platform beneath. Each folder lists what it may not import; a test
// beside its module may set up any layer. Specifiers are relative, so "into"
// matches any climb that ends in the folder, however it is written ("../", "./../", "../.././").
const CLIMB = '^(\\./)*\\.\\./(\\.{1,2}/)*';
const into = (folders) => `${CLIMB}(${folders})(/|$)`;
// The composition root: only src/ itself starts the app and its screens.
const ENTRY = 'main|main_prod|app_root|routes|kit_libraries|entry_libraries';
// utils/base/ holds the helpers that import nothing: all the data layer and the adapters may use of utils/.
const ANY_UTIL_BUT_BASE = `${CLIMB}utils/(?!base/)`;
// The data layer and the adapters draw nothing and hold no observable state.
const VIEW_LIBRARIES = [
  '^(react|react-dom|mobx|mobx-react-lite|@ionic/react|@ionic/core)(/|$)',
  'The data layer and the adapters use no view or state library.',
];

const LAYERS = {
  pages: [
    // Every page sits one folder deep: "../x/…" is another page's folder.
    ['^(\\./)*\\.\\./(\\./)*[^./]', 'A page imports no other page folder; move what pages share to utils/.'],
    [into('pages'), 'A page imports no other page folder; move what pages share to utils/.'],
  ],
  stores: [[into('pages'), 'Stores sit below the pages.']],
  requests: [[into('pages|stores'), 'Request objects sit below the pages and stores.']],
  data: [
    [into('pages|stores|requests'), 'The data layer sits below the pages, stores and request objects.'],
    [ANY_UTIL_BUT_BASE, 'The data layer uses only the helpers of utils/base/.'],
    VIEW_LIBRARIES,
  ],
  utils: [
    [
      into('pages|stores|requests'),
      'utils/ sits below the pages, stores and request objects; take what it needs as a parameter.',
    ],
  ],
  // Beneath every layer: its helpers import nothing of the app but each other.
  'utils/base': [
    ['^\\.\\./', 'A helper of utils/base/ imports nothing of the app but its neighbours.'],
    VIEW_LIBRARIES,
  ],
  platform: [
    [into('pages|stores|requests|data'), 'An adapter sits below every layer but utils/.'],
    [ANY_UTIL_BUT_BASE, 'An adapter uses only the helpers of utils/base/.'],
    VIEW_LIBRARIES,
  ],
};

const ENTRY_BAN = [into(ENTRY), 'Only src/ itself starts the app and its screens.'];

const layerRules = Object.entries(LAYERS).map(([folder, own]) => {
  const banned = [...own, ENTRY_BAN];
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test_support.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: banned.map(([regex, message]) => ({ regex, message })) }],
      // import() too, which the rule above does not see.
      'no-restricted-syntax': [
        'error',
        ...banned.map(([regex, message]) => ({
          selector: `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\/')}/]`,
          message,
        })),
        // A computed specifier cannot be checked against the layers.
        {
          selector: 'ImportExpression > :not(Literal)',
          message: 'import() takes a literal path, so the layers can be checked.',
        },
      ],
    },
  };
});

export default tseslint.config(
  { ignores: ['dist', '.tmp', 'node_modules', 'android', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  {
    // Playwright fixtures call their "use" argument, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...layerRules,
  // Layout is Prettier's: no lint rule of its own about it.
  prettierConfig,
);
