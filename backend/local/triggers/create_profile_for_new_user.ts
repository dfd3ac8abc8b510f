import type { UserCreatedTrigger } from './trigger_definition';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Every new account gets its "profiles" row, filled from the sign-up metadata. */
export const createProfileForNewUser: UserCreatedTrigger = {
  name: 'create_profile_for_new_user',
  run: (user, db) => {
    if (db.rows('profiles').some((row) => row.id === user.id)) return;
    const metadata = user.userMetadata;
    const provider = Array.isArray(user.appMetadata.providers)
      ? user.appMetadata.providers[0]
      : null;
    db.insert('profiles', {
      id: user.id,
      full_name: text(metadata.full_name) ?? text(metadata.name),
      email: user.email,
      phone: text(metadata.phone) ?? text(metadata.phone_number),
      role: text(metadata.role),
      avatar_url: text(metadata.avatar_url) ?? text(metadata.picture),
      provider: typeof provider === 'string' ? provider : 'email',
    });
  },
};
