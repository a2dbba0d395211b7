const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const BUNDLE_RULES = [
  {
    name: '@expo/vector-icons',
    message: "Import the icon set alone: import FontAwesome from '@expo/vector-icons/FontAwesome'.",
  },
  {
    name: 'react-native-render-html',
    message: 'Draw HTML through HtmlView (src/components/HtmlView), which loads the renderer on demand.',
    allowTypeImports: true,
  },
];
const ICON_SET_RULES = ['FontAwesome', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'].map((set) => ({
  name: '@expo/vector-icons/' + set,
  message: `Import ${set} from src/theme/icons, which on the web loads its glyph map with its first icon.`,
  allowTypeImports: true,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-phone/*',
      '.reassure/*',
      '.bench/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // Kept out of the web build's start-up bundle: one icon set per import, the sets with large glyph maps
      // through src/theme/icons (on the web each loads with its first icon), and the HTML renderer only
      // through HtmlView, which loads it on first use.
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [...BUNDLE_RULES, ...ICON_SET_RULES] }],
    },
  },
  {
    // The icon module itself, and tests, which may name a set to find its icons.
    files: ['src/theme/icons.ts', 'src/theme/icons.web.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: BUNDLE_RULES }] },
  },
  {
    files: ['src/components/HtmlRenderer.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Screens take their colours from src/theme, named after what they are for.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from src/theme/color (add it there, named after what it is for).',
        },
        {
          selector: 'TemplateElement[value.raw=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
          message: 'Take the colour from src/theme/color (add it there, named after what it is for).',
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'test-utils/**'],
    languageOptions: {
      globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', it: 'readonly' },
    },
  },
  {
    // Playwright's fixtures hand values on through a callback named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
