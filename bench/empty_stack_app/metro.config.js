// The floor is built as the app is, with the same library modules swapped.
const { getDefaultConfig } = require('expo/metro-config');
const { withSwaps } = require('../../metro_swaps');

module.exports = withSwaps(getDefaultConfig(__dirname));
