// Metro: Expo's defaults, with one module of the stack navigator swapped on the web (see the module for why).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const stackInteractionManager = path.join(__dirname, 'src/platform/stack_interaction_manager.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromStack = context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`);
  if (platform === 'web' && fromStack && moduleName === '../InteractionManager') {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
