// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers, top to bottom: app/ > screens/ > widgets/ > services/ > platform/, config/ > lib/.
 * A folder imports only from folders below it; docs/architecture.md explains each. Each zone
 * names the folder that may not import (`target`), what it may not import (`from`), and where
 * the code it wanted belongs instead.
 */
const layerZones = [
  {
    target: './screens',
    from: './app',
    message:
      'screens/ may not import app/. Navigation lives in services/navigation/, shared widgets in widgets/, pure helpers in lib/.',
  },
  {
    target: './widgets',
    from: ['./app', './screens'],
    message:
      'widgets/ may not import app/ or screens/. Take what the widget needs as props, or move the shared piece down to widgets/, services/ or lib/.',
  },
  {
    target: './widgets',
    from: './services/web_service',
    message:
      'widgets/ do not send requests. Put the request and its sending in services/ (e.g. services/app_version/) or in the screen that uses the widget.',
  },
  {
    target: './services',
    from: ['./app', './screens', './widgets'],
    message:
      'services/ may not import app/, screens/ or widgets/. Pass callbacks in, or move the shared piece down to services/ or lib/.',
  },
  {
    target: './config',
    from: ['./app', './screens', './widgets', './services', './platform'],
    message:
      'config/ imports only lib/. Code that writes configuration at run time belongs in services/ (e.g. services/live_rate_feed/headerRecord.ts).',
  },
  {
    target: './platform',
    from: ['./app', './screens', './widgets', './services', './config'],
    message:
      'platform/ imports only lib/ and its own libraries. Take app values as arguments from the caller.',
  },
  {
    target: './lib',
    from: ['./app', './screens', './widgets', './services', './platform', './config'],
    message:
      'lib/ holds small pure helpers and imports nothing of the app. Keep the helper pure or move it up.',
  },
  {
    target: ['./app', './screens', './widgets', './services', './platform', './config', './lib'],
    from: ['./test', './sandbox', './e2e', './bench', './scripts'],
    message:
      'The app does not import test code, the sandbox, browser tests, benchmarks or scripts. Only test files may.',
  },
];

/** React Native's phone services are reached only through our own modules in platform/. */
const phoneServiceImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'Linking', 'BackHandler', 'Share'],
      message:
        'Use platform/ instead: platform/alerts (Alert), platform/links (Linking), platform/backButton (BackHandler), platform/share (Share); tests use test/fakes/.',
    },
  ],
};
/** The cart count changes only through services/cart/; screens, widgets and app/ call it. */
const cartMessage =
  'Screens, widgets and app/ do not dispatch to the store: call services/cart/cart.ts (refreshCartCount, emptyCart), or add the action there. Read the store with useSelector.';
const storeDispatchImports = {
  paths: [
    ...phoneServiceImports.paths,
    { name: 'react-redux', importNames: ['useDispatch', 'useStore'], message: cartMessage },
  ],
  patterns: [
    { group: ['**/services/session/store'], importNames: ['store'], message: cartMessage },
  ],
};
const platformOs = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message:
    'Platform.OS is read only in platform/: use platform/device (device.os), or a .web.ts(x) variant of the module.',
};

/**
 * Colours come from two places only: the dealer's by role from config/theme.ts (read while
 * drawing), the fixed ones from lib/palette.ts. Elsewhere a screen may neither read
 * ClientConfig.COLOR nor write a colour of its own (a hex, rgb() or name such as 'red').
 */
const colourMessage =
  "Take the colour from config/theme.ts: theme.accent, theme.rateUp, theme.separator, ... (the dealer's colours by role, read while drawing; add a role there if none fits) or palette.white, palette.transparent, ... from lib/palette.ts (fixed colours)";
const colourRules = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: colourMessage,
  },
  { selector: 'Literal[value=/solid #[0-9a-fA-F]{3,8}/]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b/]', message: colourMessage },
  { selector: 'Literal[value=/^\\s*(rgb|hsl)a?\\(/]', message: colourMessage },
  // A text as the value of a colour prop (`color: 'red'`, `backgroundColor: on ? 'red' : x`,
  // tintColor="white"). Style and prop names are spelt "color"; the app's own names "colour".
  ...['Property[key.name=/[cC]olor$/]', 'JSXAttribute[name.name=/[cC]olor$/]'].flatMap((prop) =>
    [
      '',
      'ConditionalExpression >',
      'LogicalExpression >',
      'JSXExpressionContainer >',
      'JSXExpressionContainer > ConditionalExpression >',
      'JSXExpressionContainer > LogicalExpression >',
    ].map((via) => ({ selector: `${prop} > ${via} Literal[value=/./]`, message: colourMessage })),
  ),
  // A colour named in a style sheet's text: `color: red;`.
  { selector: 'TemplateElement[value.raw=/colou?r\\s*:\\s*[a-zA-Z]/]', message: colourMessage },
];
const dealerColourReads = [
  {
    selector: "MemberExpression[object.name='ClientConfig'][property.name='COLOR']",
    message: colourMessage,
  },
  {
    selector:
      "VariableDeclarator[init.name='ClientConfig'] > ObjectPattern > Property[key.name='COLOR']",
    message: colourMessage,
  },
  {
    selector: "VariableDeclarator[id.name='theme']",
    message:
      "theme is the name of the dealer's colours (config/theme.ts); give this value a name of its own.",
  },
];

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'test/**',
  'e2e/**',
  'sandbox/**',
  'bench/**',
  'scripts/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'e2e-output/*',
      'bench-output/*',
      '.expo/*',
      // local caches and the browser tests' web builds (TMPDIR is kept in the checkout)
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The layers hold for the app's own code; tests may reach any layer to set up and observe.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Tests too: they use the fakes in test/fakes/ (alerts, links, share, backButton, ...).
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['platform/**'],
    rules: { 'no-restricted-imports': ['error', phoneServiceImports] },
  },
  {
    // The app root hands the store to the Provider; nothing else above services/ holds it.
    files: ['app/**', 'screens/**', 'widgets/**'],
    ignores: ['app/AppRoot.tsx', ...testFiles],
    rules: { 'no-restricted-imports': ['error', storeDispatchImports] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['platform/**', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', platformOs, ...colourRules, ...dealerColourReads] },
  },
  {
    // The dealer profiles and ClientConfig hold the dealer's colours as data; the build checks them.
    files: ['config/**/*.ts', 'config/**/*.tsx', 'app.config.ts'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', platformOs] },
  },
  {
    files: ['platform/**/*.ts', 'platform/**/*.tsx'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...colourRules] },
  },
  {
    // The fixed colours themselves.
    files: ['lib/palette.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Node-side code (tests, sandbox, benchmarks, scripts) reads its own environment freely.
    files: ['e2e/**', 'sandbox/**', 'bench/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
