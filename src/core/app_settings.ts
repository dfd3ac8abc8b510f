import Constants from 'expo-constants';

/** Build-time settings, compiled into the app through `extra` in app.config.ts. */
export interface AppSettings {
  supabaseUrl: string;
  supabaseAnonKey: string;
  googleServerClientId: string;
  avatarServiceUrl: string;
  accountDeletionUrl: string;
  /** The operations desk's phone number, offered from the SOS sheet; empty when not set. */
  supportDeskPhone?: string;
}

const DEFAULT_AVATAR_SERVICE_URL = 'https://api.dicebear.com';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

let override: AppSettings | null = null;

/** The settings of this build. Tests replace them with `setAppSettingsForTesting`. */
export function appSettings(): AppSettings {
  if (override) return override;
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  return {
    supabaseUrl: text(extra.SUPABASE_URL),
    supabaseAnonKey: text(extra.SUPABASE_ANON_KEY),
    googleServerClientId: text(extra.GOOGLE_SERVER_CLIENT_ID),
    avatarServiceUrl: text(extra.AVATAR_SERVICE_URL) || DEFAULT_AVATAR_SERVICE_URL,
    accountDeletionUrl: text(extra.ACCOUNT_DELETION_URL),
    supportDeskPhone: text(extra.SUPPORT_DESK_PHONE),
  };
}

export function setAppSettingsForTesting(settings: Partial<AppSettings> | null): void {
  override = settings
    ? {
        supabaseUrl: '',
        supabaseAnonKey: '',
        googleServerClientId: '',
        avatarServiceUrl: DEFAULT_AVATAR_SERVICE_URL,
        accountDeletionUrl: '',
        supportDeskPhone: '',
        ...settings,
      }
    : null;
}

/** The backend counts as configured when both of its settings are non-empty. */
export function isBackendConfigured(settings: AppSettings = appSettings()): boolean {
  return settings.supabaseUrl !== '' && settings.supabaseAnonKey !== '';
}
