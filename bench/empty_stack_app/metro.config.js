// The floor is built as the app is: the same web swap of the stack navigator.
const { getDefaultConfig } = require('expo/metro-config');
const { withWebSwaps } = require('../../metro_web_swaps');

module.exports = withWebSwaps(getDefaultConfig(__dirname));
