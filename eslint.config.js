import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// Layering: screens → ui, nav, services, cart, store, platform → json.
// Nothing below screens imports a screen; json imports nothing of ours.
const below = ['json', 'platform', 'services', 'model', 'cart', 'store', 'nav', 'ui'];
const layerZones = [
  ...below.map((layer) => ({
    target: `./src/${layer}`,
    from: './src/screens',
    message: 'Only screens and app/routes import screens.',
  })),
  ...below.map((layer) => ({
    target: `./src/${layer}`,
    from: './src/app',
    message: 'The app layer sits on top; lower layers never import it.',
  })),
  {
    target: './src/json',
    from: './src',
    except: ['./json'],
    message: 'json imports nothing of ours.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/artifacts', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A screen opens another only by route name through nav: screens import no screen module.
    // Pieces shared by screens are lower-case modules or live in a "parts" folder.
    files: ['src/screens/**/*.{ts,tsx}'],
    // A test exercises its own module; pieces in a parts folder may use each other.
    ignores: ['src/screens/**/*.test.{ts,tsx}', 'src/screens/**/parts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              caseSensitive: true,
              group: ['./[A-Z]*', '../[A-Z]*', '../*/[A-Z]*', '**/screens/**/[A-Z]*', '!**/parts/**'],
              message: 'Open other screens by route name through nav; shared pieces go in a "parts" folder.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['local-backend/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs}', 'e2e/**/*.ts', 'bench/**/*.ts', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures must destructure their (possibly empty) first argument.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
