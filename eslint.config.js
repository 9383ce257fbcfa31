const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours are roles of the theme (what a dark appearance swaps), so views never spell one out.
const colourLiteral = '/#[0-9A-Fa-f]{3}([0-9A-Fa-f]{1,5})?\\b|rgba?\\(/';
const colourMessage = 'Use a colour role from src/theme/colors.ts instead of a colour literal.';
const noColourLiterals = [
  { selector: `Literal[value=${colourLiteral}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${colourLiteral}]`, message: colourMessage },
];
// Texts are drawn at the app's sizes; the reader's text size applies only where a view scales it.
const fixedTextScale = {
  selector:
    "JSXOpeningElement[name.name='Text']:not(:has(JSXSpreadAttribute)):not(:has(JSXAttribute[name.name='allowFontScaling']))",
  message: 'Give the text {...fixedScale} (or allowFontScaling) from src/theme/typography.ts.',
};
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
// On the web an icon font brings its whole font and name table into the first download.
const iconFonts = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons through @/widgets/icons (only the glyphs in use reach the web build).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/results/*', '.expo/*'],
  },
  {
    files: tests,
    rules: { 'no-restricted-syntax': ['error', ...noColourLiterals] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', ...tests],
    rules: { 'no-restricted-syntax': ['error', ...noColourLiterals, fixedTextScale] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/icons/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconFonts] }] },
  },
  {
    // Pages are built from widgets, never the other way round.
    files: ['src/{widgets,helpers,core,models,services,provider,platform,configs,theme}/**/*.{ts,tsx}'],
    ignores: ['src/widgets/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/pages', '@/pages/*'], message: 'Shared code must not import a page.' },
            iconFonts,
          ],
        },
      ],
    },
  },
]);
