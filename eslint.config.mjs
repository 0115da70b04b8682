import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    // Vendor modules are reached only through their platform layer in src/sdk_tool/<name>/.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/sdk_tool/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-wechat-lib',
            '@uiw/react-native-alipay',
            'jpush-react-native',
            'jcore-react-native',
            'expo-gaode-map',
          ].map((name) => ({
            name,
            message: 'Use the interface in src/sdk_tool/ instead of the vendor module.',
          })),
        },
      ],
    },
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
);
