// Metro: Expo's defaults, with Paper's icon fallback pointed at the app's one icon set, the
// QR code library's unused SVG CSS support left out and one copy of the `color` library.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { resolveColor } = require('./scripts/metro/color_resolver');
const { resolvePaperIconSet } = require('./scripts/metro/paper_icon_resolver');
const { resolveSvgCss } = require('./scripts/metro/svg_css_resolver');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolvePaperIconSet(context.originModulePath, moduleName) ??
  resolveSvgCss(context.originModulePath, moduleName) ??
  resolveColor(context.originModulePath, moduleName) ??
  context.resolveRequest(context, moduleName, platform);

// The build-time settings are compiled into the bundle (app.config.ts → extra), but Metro's
// transform cache does not key on the environment: without this, one build could ship another
// build's backend URL. Each set of settings gets its own cache key and its own cache folder.
const BUILD_SETTINGS = [
  'SUPABASE_URL',
  'SUPABASE_ANON_KEY',
  'GOOGLE_SERVER_CLIENT_ID',
  'AVATAR_SERVICE_URL',
  'ACCOUNT_DELETION_URL',
  'SUPPORT_DESK_PHONE',
  'GOOGLE_SERVICES_FILE',
  'NODE_ENV',
  'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
  'EXPO_UNSTABLE_TREE_SHAKING',
];
const settingsKey = createHash('sha256')
  .update(JSON.stringify(BUILD_SETTINGS.map((name) => [name, (process.env[name] ?? '').trim()])))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;
config.cacheStores = [
  new FileStore({
    root:
      process.env.CREWVANE_METRO_CACHE_DIR ??
      path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey),
  }),
];

module.exports = config;
