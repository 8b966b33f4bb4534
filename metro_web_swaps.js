// On the web, the stack navigator's interaction manager is swapped for the app's own: the library's pulls in all of
// react-native-web (see src/platform/stack_interaction_manager.web.ts). Shared by the app and the bench's floor.
const path = require('path');

const stackInteractionManager = require.resolve('./src/platform/stack_interaction_manager.web.ts');

function withWebSwaps(config) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const fromStack = context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`);
    if (platform === 'web' && fromStack && moduleName === '../InteractionManager') {
      return { type: 'sourceFile', filePath: stackInteractionManager };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebSwaps };
