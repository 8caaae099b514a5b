const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist.tmp-*/**',
      '.sandbox/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'coverage/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Misreads service objects that hold a navigation ref as refs themselves.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Colours come from the palette through the tokens (`color.brand`), never written at the use site.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/ui/common/app_colors.ts',
      'src/theme/tokens.ts',
      // The hosts sit below the theme and keep their own small palette.
      'src/binding/hosts/host_colors.ts',
      // The web stand-in picture of an adapter, which sits outside the theme.
      'src/platform/lottie_view.web.tsx',
      'src/platform/lottie_stills.web.tsx',
      // What the web adapters draw themselves (date and time dialog, map pin).
      'src/platform/web_adapter_colors.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Colour literal: use a `color` token from src/theme/tokens.ts.',
        },
        {
          selector: 'Literal[value=/^\\s*(rgba?|hsla?)\\(/i], TemplateElement[value.raw=/(rgba?|hsla?)\\(/i]',
          message: 'Colour literal: use a `color` token from src/theme/tokens.ts.',
        },
        {
          selector: 'Literal[raw=/^0x[fF]{2}[0-9a-fA-F]{6}$/]',
          message:
            'ARGB colour literal: add it to the palette (src/ui/common/app_colors.ts) and use its `color` token.',
        },
      ],
    },
  },
]);
