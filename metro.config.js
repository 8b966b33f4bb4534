// Metro: Expo's defaults, with a few library modules swapped for the app's own (see metro_swaps.js).
const { getDefaultConfig } = require('expo/metro-config');
const { withSwaps } = require('./metro_swaps');

module.exports = withSwaps(getDefaultConfig(__dirname));
