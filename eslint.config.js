const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours are roles of the theme (what a dark appearance swaps), so views never spell one out.
const colourLiteral = '/#[0-9A-Fa-f]{3}([0-9A-Fa-f]{1,5})?\\b|rgba?\\(/';
const colourMessage = 'Use a colour role from src/theme/colors.ts instead of a colour literal.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/results/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${colourLiteral}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${colourLiteral}]`, message: colourMessage },
      ],
    },
  },
]);
