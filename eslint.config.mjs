import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Code tables (integer code → text) live in the service layer, beside their models (HouseCodes,
// OrderCodes, UserCodes, …); elsewhere they are read through `codeLabel`.
const codeTableRules = [
  {
    selector: 'ObjectExpression[properties.0.key.raw=/^[0-9]+$/][properties.0.value.raw=/^[\'"`]/]',
    message:
      'A code table belongs in the service layer (src/service/<domain>/…Codes); read it with codeLabel.',
  },
  {
    selector:
      'Literal[value=/^(二手房|新房|租房|毛胚|简装|精装|豪装|商品房|公房|经适房|安置房|商业公寓|工业厂房|有电梯|没有电梯|电梯房|楼梯房|整租|合租|外网成交|暂不出售)$/]',
    message: 'House code texts come from HouseCodes (src/service/house/HouseCodes.ts).',
  },
];

// A page draws its app bar through PageFrame; only these draw CustomAppBar themselves.
const appBarOwners = [
  'src/widgets/appbar/**',
  // The bar comes from the page's arguments.
  'src/pages/webview/WebViewPage.tsx',
  // The posters' transparent bar over the poster.
  'src/pages/share/UserSharePage.tsx',
  'src/pages/share/HouseSharePage.tsx',
  // The bar holds the search field.
  'src/pages/search/SearchPage.tsx',
];
const appBarRule = {
  selector: "JSXOpeningElement[name.name='CustomAppBar']",
  message: 'Draw the page in PageFrame (src/widgets/appbar/PageFrame.tsx); it draws the app bar.',
};

const outsideService = ['src/service/**', '**/__tests__/**'];

// Which imports each layer may make. A vendor module is imported only by its platform layer's
// `…Native` file; outside src/sdk_tool/ nothing imports a layer's implementation (native, stand-in
// or binding files) but the browser tests' hooks. Type-only imports are free.
const vendorModules = [
  'react-native-wechat-lib',
  '@uiw/react-native-alipay',
  'jpush-react-native',
  'jcore-react-native',
  'expo-gaode-map',
];
const vendorPaths = vendorModules.map((name) => ({
  name,
  message: 'Use the interface in src/sdk_tool/ instead of the vendor module.',
}));
const layerImport = (layer, message, except = '') => ({
  regex: `^(\\.\\./)+${layer}/${except}`,
  message,
});
const noPages = layerImport('pages', 'Only the route table and the root view import pages.');
const noBase = layerImport('base', 'Page bases (src/base/) are used by pages only.');
const noWidgets = layerImport('widgets', 'Widgets are drawn by pages and bases, not by this layer.');
const noRouter = layerImport('utils/router', 'Navigation belongs to the layers that draw pages.');
const noService = layerImport('service', 'The HTTP client sits below the services.');
const noPlatformParts = {
  regex: '^(\\.\\./)+sdk_tool/[a-z_]+/[A-Za-z]+(Native|StandIn|Binding)(\\.[a-z]+)?$',
  message: "Import the platform layer's interface, not its implementation.",
};
const restrict = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { paths: vendorPaths, patterns: patterns.map((p) => ({ ...p, allowTypeImports: true })) },
  ],
});
const wiring = [
  'src/MyApp.tsx',
  'src/main.tsx',
  'src/utils/router/AppRoutes.tsx',
  'src/utils/router/AppNavigator.tsx',
  'src/utils/router/RoutePages.ts',
  'src/utils/router/MainPages.ts',
  'src/utils/router/E2EHooks.tsx',
];
const tests = ['**/__tests__/**'];
const lowLayers = ['src/constants/**', 'src/redux/**', 'src/extension/**', 'src/service/**'];
const layerRules = [
  // Tests, scripts, the mock API and the browser tests: vendor modules only through src/sdk_tool/.
  { files: ['**/*.{ts,tsx}'], rules: restrict() },
  { files: ['src/pages/**/*.{ts,tsx}'], ignores: tests, rules: restrict(noPlatformParts) },
  { files: ['src/base/**/*.{ts,tsx}'], ignores: tests, rules: restrict(noPages, noPlatformParts) },
  {
    // The search bars are stateful views on the page base.
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restrict(
      layerImport('pages', 'Widgets import no page.', '(?!notification/widget/NotificationItemWidget$)'),
      layerImport('base', 'Widgets import no page base.', '(?!useBaseStoreState$)'),
      noPlatformParts,
    ),
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: [...tests, ...wiring],
    rules: restrict(noPages, noBase, noWidgets, noPlatformParts),
  },
  {
    files: lowLayers.map((glob) => glob + '/*.{ts,tsx}'),
    ignores: tests,
    rules: restrict(noPages, noBase, noWidgets, noRouter, noPlatformParts),
  },
  {
    // The session reads the signed-in user through its service.
    files: ['src/manager/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/manager/UserManager.ts'],
    rules: restrict(noPages, noBase, noWidgets, noRouter, noService, noPlatformParts),
  },
  {
    files: ['src/manager/UserManager.ts'],
    rules: restrict(noPages, noBase, noWidgets, noRouter, noPlatformParts),
  },
  {
    files: ['src/sdk_tool/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restrict(noPages, noBase, noRouter),
  },
  {
    files: ['src/sdk_tool/*/*Native.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [noPages, noBase, noRouter].map((p) => ({ ...p, allowTypeImports: true })) },
      ],
    },
  },
];

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'test-results/**', '*.config.js', 'babel.config.js'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
      // Type-aware rules read the project's tsconfig.json.
      // jsxPragma: an `import React` that only JSX uses counts as used, as before type information.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Pictures and fonts are required where they are drawn (Metro turns them into assets).
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|svg|ttf|mp4)$'] }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  ...layerRules,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...outsideService, ...appBarOwners],
    rules: { 'no-restricted-syntax': ['error', appBarRule, ...codeTableRules] },
  },
  {
    files: appBarOwners.map((glob) => (glob.endsWith('**') ? glob + '/*.{ts,tsx}' : glob)),
    ignores: outsideService,
    rules: { 'no-restricted-syntax': ['error', ...codeTableRules] },
  },
  {
    // The page tables: each getter evaluates its page module on first call, not at start.
    files: ['src/utils/router/MainPages.ts', 'src/utils/router/RoutePages.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Config plugins are CommonJS modules run by Node.
    files: ['plugins/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Test set-up helpers are named use… but run at a test file's top level.
    files: ['**/__tests__/**', 'test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // jest.mock factories are hoisted above the imports: they require what they use.
    files: ['**/__tests__/**', 'test/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
