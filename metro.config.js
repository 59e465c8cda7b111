// The bundler's configuration: Expo's defaults, with a harder minification for the web export only
// (`scripts/build-web.ts` sets KAVUNI_WEB_EXPORT), whose script a browser downloads on a first visit. Phone
// bundles and the development server keep the defaults.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Browsers get the text faces as WOFF2 (`app/resources/fonts/text/index.web.ts`).
config.resolver.assetExts.push('woff2');

// In the browser the animation library's list components are stand-ins until the home tree, which alone
// draws them, brings the real ones (app/boundaries/animatedListSlot.ts): the welcome flow's navigators import
// the animation library, which would otherwise bring the whole virtualized list into the first download.
const animatedLibrary =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedListStandIns = {
  './components/AnimatedFlatList': path.join(__dirname, 'app/boundaries/animatedFlatListStandIn.ts'),
  './components/AnimatedSectionList': path.join(__dirname, 'app/boundaries/animatedSectionListStandIn.ts'),
};
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' && animatedLibrary.test(context.originModulePath)
      ? animatedListStandIns[moduleName]
      : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

if (process.env.KAVUNI_WEB_EXPORT === '1') {
  const defaults = config.transformer.minifierConfig;
  config.transformer.minifierConfig = {
    ...defaults,
    ecma: 2020,
    compress: {
      ...defaults.compress,
      ecma: 2020,
      passes: 2,
      pure_getters: true,
      pure_funcs: ['console.debug'],
    },
    output: { ...defaults.output, ecma: 2020 },
  };
}

module.exports = config;
