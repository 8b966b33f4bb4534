// Metro: Expo's defaults, with one module of the stack navigator swapped on the web.
const { getDefaultConfig } = require('expo/metro-config');
const { withWebSwaps } = require('./metro_web_swaps');

module.exports = withWebSwaps(getDefaultConfig(__dirname));
