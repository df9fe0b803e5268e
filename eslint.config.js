import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// Layering: screens → ui, nav, services, cart, store, platform, feedback → json.
// Nothing below screens imports a screen; json imports nothing of ours.
const below = ['json', 'platform', 'feedback', 'services', 'model', 'cart', 'store', 'nav', 'ui'];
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
    // The notice stores sit under both their views and the services that raise notices.
    target: './src/feedback',
    from: ['./src/ui', './src/services'],
    message: 'feedback is drawn by ui and used by services; it imports neither.',
  },
  {
    target: './src/services',
    from: './src/ui',
    message: 'services raise notices through src/feedback, never through ui.',
  },
  {
    target: './src/json',
    from: './src',
    except: ['./json'],
    message: 'json imports nothing of ours.',
  },
];

// Screen areas meet only through each other's public face (index.ts). Screens never reach the app
// layer (routes import screens, so that would close a loop); their colours and faces are src/palette.
const areas = ['shell', 'account', 'signin', 'shops', 'dashboard', 'catalogue', 'checkout', 'location', 'transport', 'errand'];
const areaZones = [
  {
    target: './src/screens',
    from: './src/app',
    message: 'Screens never import the app layer: it imports them. Colours and faces are in src/palette.',
  },
  ...areas.flatMap((area) =>
    areas
      .filter((other) => other !== area)
      .map((other) => ({
        target: `./src/screens/${area}`,
        from: `./src/screens/${other}`,
        except: ['./index.ts'],
        message: `Use what screens/${other} offers through its index.ts.`,
      })),
  ),
];

// The map library stays behind its port.
const leafletOnlyInMapView = { name: 'leaflet', message: 'Leaflet is used only inside src/platform/mapView.' };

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
      // no-cycle follows imports into the files they name: it must parse TypeScript.
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { paths: [leafletOnlyInMapView], patterns: [{ group: ['leaflet/*'], message: leafletOnlyInMapView.message }] }],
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
          paths: [leafletOnlyInMapView],
          patterns: [
            { group: ['leaflet/*'], message: leafletOnlyInMapView.message },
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
    files: ['src/platform/mapView/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A colour is named once, in the palette; the code uses its name.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/palette/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':matches(Literal[value=/#[0-9a-fA-F]{3,8}\\b/], TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/], Literal[value=/rgba?\\(/], Literal[raw=/^0x[0-9a-fA-F]{8}$/])',
          message: 'A colour: name it in src/palette/colors.ts and use colors.<name>.',
        },
      ],
    },
  },
  {
    // Every layer and the first load take the palette: it brings nothing with it, MUI least of all.
    files: ['src/palette/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: ':matches(ImportDeclaration, ExportAllDeclaration, ExportNamedDeclaration[source])[source.value!=/^\\.\\/[a-z]+$/]',
          message: 'The palette imports nothing outside its folder.',
        },
        { selector: 'ImportExpression', message: 'The palette imports nothing.' },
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
