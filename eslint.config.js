const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// A console call whose arguments mention a token or a password is a leak waiting to happen.
const secretInConsole = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|password|passwd|secret/i], Literal[value=/token|password|X-Authorization|Bearer/i], TemplateElement[value.raw=/token|password|Bearer/i], MemberExpression[property.name=/token|password/i])",
  message: 'Never write tokens or passwords to the console.',
};

// What src/core may not load: a feature or the root view, by the alias or by a relative path.
const CORE_MESSAGE = 'src/core must not import a feature or the root view; take what the caller must do as an argument.';
const FORBIDDEN_IN_CORE = ['@/features', '@/features/**', '**/features', '**/features/**', '@/app', '@/app/**', '**/app/**'];
// The same paths for the loads the import rule does not see: `import()` and `require()`.
const FORBIDDEN_IN_CORE_RE = String.raw`/(^|\/)features(\/|$)|(^|\/)app\/|^@\/app$/`;
const dynamicLoadsInCore = [
  { selector: `ImportExpression[source.value=${FORBIDDEN_IN_CORE_RE}]`, message: CORE_MESSAGE },
  { selector: `CallExpression[callee.name='require'][arguments.0.value=${FORBIDDEN_IN_CORE_RE}]`, message: CORE_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-faults/*', 'dist-android/*', 'bench/blank_app/dist/*', 'node_modules/*', 'dev-backend/*', 'public/*', 'coverage/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tseslint.parser },
    // Resolves the @/ and @test/ aliases of tsconfig.json, so import/no-cycle follows them.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', secretInConsole],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      // Status enums are a const and a type of the same name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      // Flags `axios.create`, the documented way to make a client.
      'import/no-named-as-default-member': 'off',
      // Expo's asset list, plus WebAssembly, which metro.config.js makes an asset too.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wasm|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**'],
    // The core and the kit serve every feature and know none of them: what a feature must do on a
    // sheet's close or a back arrow, its caller hands in; the root view wires the screens.
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: FORBIDDEN_IN_CORE, message: CORE_MESSAGE }] }],
      // Replaces the list above for these files, so it carries the console rule again.
      'no-restricted-syntax': ['error', secretInConsole, ...dynamicLoadsInCore],
    },
  },
  {
    files: ['src/features/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/*.perf-test.tsx'],
    // The kit's pictures carry an alt text or are hidden as decoration; raw ones leave that to chance.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-image', importNames: ['Image'], message: 'Use AssetImage or CachImage (src/core/components), which name or hide the picture.' },
            { name: 'react-native-star-rating-widget', importNames: ['StarRatingDisplay'], message: 'Use RatingStars (src/core/components/rating_stars.tsx).' },
            { name: 'react-native-svg', importNames: ['SvgUri'], message: 'Use SvgPicture (src/core/components/svg_picture.tsx), which downloads each address once.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.perf-test.tsx', 'jest.setup.ts'],
    // jest.mock factories are hoisted above imports, so they must require what they use.
    rules: { 'import/no-cycle': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
