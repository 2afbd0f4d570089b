// Correctness only: a value the browser would drop (an unknown unit, property, value, colour or
// selector) fails the lint. No rule here asks for a layout of the source.
const VUE_PSEUDO = ['deep', 'global', 'slotted', 'v-deep'];

export default {
  overrides: [{ files: ['**/*.vue'], customSyntax: 'postcss-html' }],
  rules: {
    'unit-no-unknown': true,
    'property-no-unknown': true,
    'declaration-property-value-no-unknown': true,
    'declaration-property-value-keyword-no-deprecated': true,
    'declaration-block-no-duplicate-properties': [
      true,
      { ignore: ['consecutive-duplicates-with-different-syntaxes'] },
    ],
    'declaration-block-no-shorthand-property-overrides': true,
    'color-no-invalid-hex': true,
    'function-no-unknown': true,
    'function-calc-no-unspaced-operator': true,
    'at-rule-no-unknown': true,
    'media-feature-name-no-unknown': true,
    'named-grid-areas-no-invalid': true,
    'string-no-newline': true,
    'no-invalid-double-slash-comments': true,
    'selector-pseudo-class-no-unknown': [true, { ignorePseudoClasses: VUE_PSEUDO }],
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: VUE_PSEUDO }],
  },
};
