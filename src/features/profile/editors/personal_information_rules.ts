import { diceBearAvatarUrl, isGeneratedAvatarUrl } from '../../../core/services/staff_avatar';
import { staffNestedMap, staffValueText } from '../../../records/staff_readers';
import type { StaffRow } from '../../../records/staff_rows';

/** The editable texts of the personal-information form. */
export interface PersonalInformationForm {
  displayName: string;
  phone: string;
  state: string;
  city: string;
  bio: string;
  /** The avatar link shown and saved. */
  avatarUrl: string;
  /** Loaded and saved as it is; not editable here. */
  roleTitle: string;
  /** The profile photo link, loaded or freshly uploaded. */
  photoUrl: string | null;
}

/** What the editor loads from: the profile row (none without a staff profile) and the account. */
export interface PersonalInformationSource {
  row: StaffRow | null;
  userMetadata: StaffRow;
  email: string | null;
  phone: string | null;
}

/** A value as trimmed text; null when absent or blank. */
export function readTrimmed(map: StaffRow | null, key: string): string | null {
  const text = (staffValueText(map?.[key]) ?? '').trim();
  return text === '' ? null : text;
}

/** The generated avatar of a seed; a blank seed is "crewvane-user". */
export function personalAvatarUrl(seed: string): string {
  const trimmed = seed.trim();
  return diceBearAvatarUrl(trimmed === '' ? 'crewvane-user' : trimmed);
}

/** The form as loaded: the row first, then the account's metadata, then plain defaults. */
export function personalInformationForm(
  source: PersonalInformationSource,
): PersonalInformationForm {
  const { row, userMetadata } = source;
  const name =
    readTrimmed(row, 'display_name') ??
    readTrimmed(userMetadata, 'full_name') ??
    readTrimmed(userMetadata, 'name') ??
    (source.email == null ? '' : source.email.split('@')[0]);
  const storedAvatar = readTrimmed(row, 'avatar_url') ?? readTrimmed(userMetadata, 'avatar_url');
  const seed = name === '' ? 'Crewvane' : name;
  return {
    displayName: name,
    roleTitle: readTrimmed(row, 'role_title') ?? readTrimmed(userMetadata, 'role_title') ?? 'Staff',
    city: readTrimmed(row, 'city') ?? '',
    state: readTrimmed(row, 'state') ?? '',
    bio: readTrimmed(row, 'bio') ?? '',
    phone: readTrimmed(userMetadata, 'phone_number') ?? source.phone ?? '',
    photoUrl: readTrimmed(staffNestedMap(row?.metadata), 'profile_photo_url'),
    avatarUrl:
      storedAvatar != null && isGeneratedAvatarUrl(storedAvatar)
        ? storedAvatar
        : personalAvatarUrl(seed),
  };
}

const DEFAULT_KNOWN_FOR = 'reliable event support, guest care, and clean execution';

/**
 * A short bio from the name, role title, city and state, by position: each source may hold
 * several comma-separated parts, and every part counts as the next entry.
 */
export function generatedBio(sources: readonly string[]): string {
  const parts = sources
    .map((source) => source.trim())
    .filter((source) => source !== '')
    .flatMap((source) => source.split(','))
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const name = parts[0] ?? 'I';
  const role = parts.length >= 2 ? parts[1] : 'event professional';
  const area =
    parts.length >= 4 ? `${parts[2]}, ${parts[3]}` : parts.length === 3 ? parts[2] : 'your city';
  const extra = parts.slice(4, 8);
  const knownFor = extra.length > 0 ? extra.join(', ') : DEFAULT_KNOWN_FOR;
  return (
    `${name} is a dependable ${role} serving ${area}, known for ${knownFor}. ` +
    'They bring punctuality, clear communication, and a guest-first approach to every Omnivela booking.'
  );
}

/** The image the avatar card shows: the photo, else the avatar, else one generated for the name. */
export function shownAvatar(form: PersonalInformationForm): string {
  const photo = (form.photoUrl ?? '').trim();
  if (photo !== '') return photo;
  if (form.avatarUrl !== '') return form.avatarUrl;
  return personalAvatarUrl(form.displayName);
}
