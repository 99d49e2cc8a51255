// The default Expo Metro config, with a few redirects that keep the bundle lean.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const LODASH_DEBOUNCE = path.join(__dirname, 'src/platform/shims/lodashDebounce.js');
const NO_REANIMATED = path.join(__dirname, 'src/platform/shims/noReanimated.js');

// Libraries that only look for the animation runtime (a guarded require) and work without it.
const OPTIONAL_REANIMATED_USERS = [`${path.sep}react-native-gesture-handler${path.sep}`];

function isAnimationRuntime(moduleName) {
  return /^react-native-(reanimated|worklets)(\/|$)/.test(moduleName);
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'lodash' &&
    context.originModulePath.includes('react-native-element-dropdown')
  ) {
    return { type: 'sourceFile', filePath: LODASH_DEBOUNCE };
  }
  if (
    platform === 'web' &&
    isAnimationRuntime(moduleName) &&
    OPTIONAL_REANIMATED_USERS.some((dir) => context.originModulePath.includes(dir))
  ) {
    return { type: 'sourceFile', filePath: NO_REANIMATED };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
