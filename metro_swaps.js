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
  // The Material icon sets with the glyphs the app names and fonts of those alone, not all 2,000 and 7,000 of them
  // (scripts/icon_glyphs.ts writes them).
  ...iconSet('MaterialIcons', 'material_icon_glyphs.json', 'material_icons.ttf'),
  ...iconSet('MaterialCommunityIcons', 'material_community_icon_glyphs.json', 'material_community_icons.ttf'),
];

function iconSet(name, glyphs, font) {
  const from = `${path.sep}@expo${path.sep}vector-icons${path.sep}build${path.sep}${name}.js`;
  return [
    {
      from,
      request: `./vendor/react-native-vector-icons/glyphmaps/${name}.json`,
      to: require.resolve(`./src/common/basewidgets/${glyphs}`),
    },
    {
      from,
      request: `./vendor/react-native-vector-icons/Fonts/${name}.ttf`,
      to: require.resolve(`./assets/fonts/${font}`),
    },
  ];
}

function withSwaps(config) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const swap = swaps.find(
      ({ web, from, request }) =>
        (!web || platform === 'web') && moduleName === request && context.originModulePath.includes(from),
    );
    if (swap && swap.to.endsWith('.ttf')) return { type: 'assetFiles', filePaths: [swap.to] };
    if (swap) return { type: 'sourceFile', filePath: swap.to };
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withSwaps };
