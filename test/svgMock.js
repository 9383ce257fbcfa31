// SVG imports are components in the app; under Jest they draw a plain box with the given props.
const { createElement } = require('react');
const { View } = require('react-native');

function SvgMock(props) {
  return createElement(View, props);
}

module.exports = { __esModule: true, default: SvgMock };
