// Modules of libraries swapped for the app's own in the bundle. Shared by the app and the bench's floor.
const path = require('path');

const swaps = [
  {
    // On the web, the stack navigator's interaction manager pulls in all of react-native-web (see the module).
    web: true,
    from: `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
    request: '../InteractionManager',
    to: require.resolve('./src/platform/stack_interaction_manager.web.ts'),
  },
  {
    // The Material icon set with the glyphs the app names, not all 2,000 (scripts/icon_glyphs.ts writes them).
    from: `${path.sep}@expo${path.sep}vector-icons${path.sep}build${path.sep}MaterialIcons.js`,
    request: './vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
    to: require.resolve('./src/common/basewidgets/material_icon_glyphs.json'),
  },
];

function withSwaps(config) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const swap = swaps.find(
      ({ web, from, request }) =>
        (!web || platform === 'web') && moduleName === request && context.originModulePath.includes(from),
    );
    if (swap) return { type: 'sourceFile', filePath: swap.to };
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withSwaps };
