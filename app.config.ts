import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. They are read from the environment when the bundle is built and
// compiled into the app through `extra`; nothing reads them at run time.
function setting(name: string): string {
  return (process.env[name] ?? '').trim();
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Crewvane',
  slug: 'crewvane',
  scheme: 'crewvane',
  version: '0.1.0',
  orientation: 'portrait',
  icon: './assets/images/brand/crewvane_logo_mark.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.crewvane.staff',
    adaptiveIcon: {
      foregroundImage: './assets/images/brand/crewvane_logo_mark.png',
      backgroundColor: '#FFFFFF',
    },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS'],
    // Firebase Cloud Messaging needs the project's google-services.json in the native build.
    ...(setting('GOOGLE_SERVICES_FILE')
      ? { googleServicesFile: setting('GOOGLE_SERVICES_FILE') }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/brand/crewvane_logo_mark.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    ['expo-notifications', { color: '#E91E63' }],
    '@react-native-google-signin/google-signin',
  ],
  extra: {
    SUPABASE_URL: setting('SUPABASE_URL'),
    SUPABASE_ANON_KEY: setting('SUPABASE_ANON_KEY'),
    GOOGLE_SERVER_CLIENT_ID: setting('GOOGLE_SERVER_CLIENT_ID'),
    AVATAR_SERVICE_URL: setting('AVATAR_SERVICE_URL') || 'https://api.dicebear.com',
    ACCOUNT_DELETION_URL: setting('ACCOUNT_DELETION_URL'),
    SUPPORT_DESK_PHONE: setting('SUPPORT_DESK_PHONE'),
  },
});
