// The default Expo Metro config, with a few redirects that keep the bundle lean.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's first faces are WOFF2 files (see scripts/make-woff2.sh).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const LODASH_DEBOUNCE = path.join(__dirname, 'src/platform/shims/lodashDebounce.js');
const NO_REANIMATED = path.join(__dirname, 'src/platform/shims/noReanimated.js');
const GIFTED_CHARTS_CORE = path.join(__dirname, 'src/platform/shims/giftedChartsCore.js');
const GIFTED_CHARTS_UNUSED = path.join(__dirname, 'src/platform/shims/giftedChartsUnused.js');

// Parts of the bar chart that only props this app never sets draw (stackData, isThreeD, showLine,
// pointerConfig, renderTooltip), as the chart's own files import them.
const UNUSED_BAR_CHART_PARTS = new Set([
  './RenderStackBars',
  '../Components/AnimatedThreeDBar',
  '../Components/BarAndLineChartsWrapper/renderLineInBarChart',
  '../Components/common/StripAndLabel',
  '../Components/common/Pointer',
  '../Components/BarSpecificComponents/tooltip',
]);
// The month calendar and the dropdown import these lodash functions one by one, yet each brings
// lodash's general machinery (deep cloning, iteratee shorthands, property paths, the caches of
// its deep comparison: some 200 files). The same functions, for the arguments these two give
// them, are in the shims' lodashPieces folder, held to lodash's answers by their test.
const LODASH_PIECE =
  /^lodash\/(assign|differenceWith|filter|findIndex|get|includes|isDate|isEmpty|isEqual|isNumber|isString|isUndefined|omit|pickBy|some)$/;
const LODASH_PIECES = path.join(__dirname, 'src/platform/shims/lodashPieces');
const LODASH_PIECE_USERS = ['react-native-calendars', 'react-native-element-dropdown'].map(
  (name) => `${path.sep}${name}${path.sep}`,
);
const SVG_ELEMENTS = path.join(__dirname, 'src/platform/shims/svgElements.js');
const BAR_CHART_DIR = `${path.sep}react-native-gifted-charts${path.sep}dist${path.sep}BarChart${path.sep}`;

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
  // Only the bar chart is drawn: its helpers come from their own files, not the whole core.
  if (
    moduleName === 'gifted-charts-core' &&
    context.originModulePath.includes(`${path.sep}react-native-gifted-charts${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: GIFTED_CHARTS_CORE };
  }
  if (UNUSED_BAR_CHART_PARTS.has(moduleName) && context.originModulePath.includes(BAR_CHART_DIR)) {
    return { type: 'sourceFile', filePath: GIFTED_CHARTS_UNUSED };
  }
  if (
    platform === 'web' &&
    isAnimationRuntime(moduleName) &&
    OPTIONAL_REANIMATED_USERS.some((dir) => context.originModulePath.includes(dir))
  ) {
    return { type: 'sourceFile', filePath: NO_REANIMATED };
  }
  const piece = LODASH_PIECE.exec(moduleName);
  if (piece && LODASH_PIECE_USERS.some((dir) => context.originModulePath.includes(dir))) {
    return { type: 'sourceFile', filePath: path.join(LODASH_PIECES, `${piece[1]}.js`) };
  }
  if (platform !== 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: SVG_ELEMENTS };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
