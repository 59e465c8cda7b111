// The bundler's configuration: Expo's defaults, with a harder minification for the web export only
// (`scripts/build-web.ts` sets KAVUNI_WEB_EXPORT), whose script a browser downloads on a first visit. Phone
// bundles and the development server keep the defaults.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Browsers get the text faces as WOFF2 (`app/resources/fonts/text/index.web.ts`).
config.resolver.assetExts.push('woff2');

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
