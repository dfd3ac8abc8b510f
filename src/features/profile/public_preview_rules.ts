import { parseIsoDateTime } from '../../records/iso_date';
import { staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';

import type { ProfileModuleData } from './profile_module_data';
import type { ProfileSessionUser } from './profile_session_user';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** At most this many skill chips. */
const MAX_PREVIEW_SKILLS = 6;

function textOf(value: unknown): string {
  return staffValueText(value) ?? '';
}

function isMap(value: unknown): value is StaffRow {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** "event_helper" → "Event Helper": underscores become blanks, each word starts upper-case. */
export function previewTitleCase(text: string): string {
  return text
    .replaceAll('_', ' ')
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * An ISO date or date-time as "07 Mar 2024": a date-time with a zone by its UTC date, one without
 * by the date written. A text that is no date comes back trimmed; a blank one as "".
 */
export function previewFormatDate(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const parts = parseIsoDateTime(trimmed);
  if (parts == null) return trimmed;
  let { year, month, day } = parts;
  if (parts.offsetMinutes != null && parts.offsetMinutes !== 0) {
    // The instant's date at Greenwich (setUTCFullYear keeps years below 100 as written).
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(parts.hour, parts.minute - parts.offsetMinutes, 0, 0);
    year = utc.getUTCFullYear();
    month = utc.getUTCMonth() + 1;
    day = utc.getUTCDate();
  }
  return `${String(day).padStart(2, '0')} ${MONTHS[month - 1]} ${year}`;
}

/** The first value whose text is non-blank, trimmed; "" when there is none. */
export function previewFirstText(values: readonly unknown[]): string {
  for (const value of values) {
    const text = textOf(value).trim();
    if (text !== '') return text;
  }
  return '';
}

/** The values as trimmed texts: blanks dropped, repeats (ignoring case) dropped, first kept. */
export function previewStringList(values: readonly unknown[]): string[] {
  const kept: string[] = [];
  const seen = new Set<string>();
  for (const value of values) {
    const text = textOf(value).trim();
    if (text === '') continue;
    const key = text.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(text);
  }
  return kept;
}

/**
 * A stored value as a list: a list as it is, a map's values, a text split at ",", "|" and "/"
 * (brackets removed); nothing for a missing or blank value.
 */
export function previewValueList(value: unknown): unknown[] {
  if (value == null) return [];
  if (Array.isArray(value)) return value;
  if (isMap(value)) return Object.values(value);
  const text = textOf(value).trim();
  if (text === '') return [];
  return text
    .replace(/[[\]]/g, '')
    .split(/[,|/]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A value as one line: a list's first 5 texts, a map's first 4 values, joined by ", ". */
export function previewPublicValue(value: unknown): string {
  if (Array.isArray(value)) return value.slice(0, 5).map(textOf).join(', ');
  if (isMap(value)) return Object.values(value).slice(0, 4).map(textOf).join(', ');
  return textOf(value);
}

function firstPresent(values: readonly unknown[]): unknown {
  return values.find((value) => value != null);
}

/** What the public preview shows, worked out from the bundle and the signed-in user. */
export interface PublicPreviewValues {
  /** The type as stored (a list or map joined), else the role title. */
  readonly typeText: string;
  /** The text of the type chip. */
  readonly typeLabel: string;
  readonly skills: readonly string[];
  readonly languages: readonly string[];
  readonly address: string;
  readonly email: string;
  readonly mobile: string;
  readonly memberSince: string;
}

export function publicPreviewValues(
  data: ProfileModuleData,
  user: ProfileSessionUser | null,
): PublicPreviewValues {
  const details = data.professionalDetails;
  const row = data.profile ?? {};

  const typeText = previewPublicValue(
    firstPresent([details.staff_type, details.staffType, details.profile_type]) ?? data.roleTitle,
  );
  const typeKey = typeText.toLowerCase();
  const skills = previewStringList([
    ...data.skills,
    ...previewValueList(details.skills),
    ...previewValueList(details.skill),
    ...previewValueList(details.cuisine_types),
    ...previewValueList(details.cuisineTypes),
  ])
    .filter((skill) => skill.toLowerCase() !== typeKey)
    .slice(0, MAX_PREVIEW_SKILLS);
  const languages = previewStringList([
    ...data.languages,
    ...previewValueList(details.languages),
    ...previewValueList(details.language),
    ...previewValueList(details.languages_spoken),
    ...previewValueList(details.languagesSpoken),
  ]);
  const address = [data.city, data.state].filter((part) => part.trim() !== '').join(', ');
  const email = previewFirstText([
    row.email,
    row.email_address,
    details.email,
    details.email_address,
    user?.email,
  ]);
  const mobile = previewFirstText([
    row.mobile,
    row.phone,
    row.phone_number,
    details.mobile,
    details.phone,
    details.phone_number,
    data.metadata.phone_number,
    user?.metadata.phone_number,
    user?.phone,
  ]);
  const memberSince = previewFormatDate(
    previewFirstText([
      row.created_at,
      row.createdAt,
      details.created_at,
      details.createdAt,
      details.saved_at,
      details.savedAt,
    ]),
  );
  const titled = previewTitleCase(typeText);
  return {
    typeText,
    typeLabel: titled !== '' ? titled : data.roleTitle,
    skills,
    languages,
    address,
    email,
    mobile,
    memberSince,
  };
}
