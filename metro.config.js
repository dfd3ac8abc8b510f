// Metro: Expo's defaults, with Paper's icon fallback pointed at the app's one icon set.
const { getDefaultConfig } = require('expo/metro-config');

const { resolvePaperIconSet } = require('./scripts/metro/paper_icon_resolver');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolvePaperIconSet(context.originModulePath, moduleName) ??
  context.resolveRequest(context, moduleName, platform);

module.exports = config;
