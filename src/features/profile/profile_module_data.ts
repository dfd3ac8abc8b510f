import { diceBearAvatarUrl, isGeneratedAvatarUrl } from '../../core/services/staff_avatar';
import {
  staffNestedMap,
  staffReadDouble,
  staffReadInt,
  staffValueText,
} from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';
import type { StaffQrCardData } from '../../shared/staff_routes';

import { profileSessionUser } from './profile_session_user';

/** What the QR card encodes: this prefix and the worker's staff profile id. */
export const STAFF_QR_PAYLOAD_PREFIX = 'crewvane://staff-profile/';
/** The staff id of a worker who has no staff profile yet. */
export const PENDING_STAFF_ID = 'PENDING';
export const FALLBACK_DISPLAY_NAME = 'Crewvane Pro';
export const FALLBACK_ROLE_TITLE = 'Event Staff';
export const FALLBACK_CITY = 'Service city pending';
export const FALLBACK_REFERRAL_CODE = 'CVSTAFF';
export const PENDING_STAFF_CODE = 'CV-PENDING';

/** The staff levels, highest first, with the lowest score each needs. */
const STAFF_LEVELS: readonly (readonly [number, string])[] = [
  [100, 'Elite'],
  [70, 'Platinum'],
  [45, 'Gold'],
  [20, 'Silver'],
];
const LOWEST_LEVEL = 'Bronze';

/** Rounds to the nearest integer, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded + 0;
}

/** The text of a value; null when it is missing (null or absent). */
function textOf(value: unknown): string | null {
  return staffValueText(value);
}

/** The first value that is not missing; undefined when all are. */
function firstPresent(values: readonly unknown[]): unknown {
  return values.find((value) => value != null);
}

function textList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element) => textOf(element) ?? '');
}

/** The staff level for a number of jobs and a rating (score = jobs + rating × 10). */
export function staffLevelFor(jobCount: number, rating: number): string {
  const score = jobCount + roundHalfAwayFromZero(rating * 10);
  for (const [minimum, name] of STAFF_LEVELS) {
    if (score >= minimum) return name;
  }
  return LOWEST_LEVEL;
}

/**
 * The signed-in worker's profile as the Profile tab shows it: the staff profile row with the
 * worker's assignments, reviews, KYC documents and payout ledger, and every value derived from
 * them. A bundle never changes once built; values that depend on the signed-in user read the
 * session each time they are read.
 */
export class ProfileModuleData implements StaffQrCardData {
  constructor(
    readonly profile: StaffRow | null,
    readonly assignments: readonly StaffRow[],
    readonly reviews: readonly StaffRow[],
    readonly kycDocuments: readonly StaffRow[],
    readonly payoutLedger: readonly StaffRow[],
  ) {}

  /** No profile row and four empty lists. */
  static empty(): ProfileModuleData {
    return new ProfileModuleData(null, [], [], [], []);
  }

  /** The bundle of a QR card's data (the same object when it already is one). */
  static from(data: StaffQrCardData): ProfileModuleData {
    if (data instanceof ProfileModuleData) return data;
    return new ProfileModuleData(
      data.profile,
      data.assignments,
      data.reviews,
      data.kycDocuments,
      data.payoutLedger,
    );
  }

  private get row(): StaffRow {
    return this.profile ?? {};
  }

  /** The row's "metadata" document as a string-keyed map (empty when it is not a map). */
  get metadata(): StaffRow {
    return staffNestedMap(this.row.metadata);
  }

  /**
   * The professional details document: the first of the metadata's "professional_details",
   * "professional" and "registration" that is present, as a map (empty when that one is no map).
   */
  get professionalDetails(): StaffRow {
    const metadata = this.metadata;
    return staffNestedMap(
      firstPresent([metadata.professional_details, metadata.professional, metadata.registration]),
    );
  }

  /** The worker's staff profile id; "PENDING" without a row or id. */
  get staffId(): string {
    return textOf(this.profile?.id) ?? PENDING_STAFF_ID;
  }

  /**
   * The row's display name; else the signed-in user's "full_name", "name" or phone; else
   * "Crewvane Pro". A blank phone counts as none: e-mail accounts carry an empty one.
   */
  get displayName(): string {
    const user = profileSessionUser();
    const phone = textOf(user?.phone);
    const name = firstPresent([
      this.row.display_name,
      user?.metadata.full_name,
      user?.metadata.name,
      phone != null && phone.trim() !== '' ? phone : null,
    ]);
    return textOf(name) ?? FALLBACK_DISPLAY_NAME;
  }

  get roleTitle(): string {
    const title = textOf(this.row.role_title);
    return title != null && title.trim() !== '' ? title : FALLBACK_ROLE_TITLE;
  }

  get city(): string {
    return textOf(this.row.city) ?? FALLBACK_CITY;
  }

  get state(): string {
    return textOf(this.row.state) ?? '';
  }

  get rating(): number {
    return staffReadDouble(this.row.rating);
  }

  get verified(): boolean {
    return this.row.is_verified === true;
  }

  get experienceYears(): number {
    return staffReadInt(this.row.experience_years);
  }

  /** The details' "skills" list; else the row's "tags" list; else none. */
  get skills(): string[] {
    return textList(this.professionalDetails.skills) ?? textList(this.row.tags) ?? [];
  }

  /** The details' "languages"; when absent, the "languages" of a nested "professional" map. */
  get languages(): string[] {
    const details = this.professionalDetails;
    let value = details.languages;
    if (value == null) {
      const nested = details.professional;
      if (nested != null && typeof nested === 'object' && !Array.isArray(nested)) {
        value = staffNestedMap(nested).languages;
      }
    }
    return textList(value) ?? [];
  }

  /** The stored referral code, trimmed; else one derived from the staff id. */
  get referralCode(): string {
    const stored = textOf(
      firstPresent([this.professionalDetails.referral_code, this.metadata.referral_code]),
    );
    const trimmed = (stored ?? '').trim();
    if (trimmed !== '') return trimmed;
    const compact = this.staffId.replaceAll('-', '').toUpperCase();
    if (compact === PENDING_STAFF_ID || compact.length < 6) return FALLBACK_REFERRAL_CODE;
    return `CV${compact.slice(0, 6)}`;
  }

  get referralNote(): string {
    return (
      textOf(firstPresent([this.professionalDetails.referral_note, this.metadata.referral_note])) ??
      ''
    );
  }

  /** The row's "completed_jobs" when 1 or more; else the assignments whose status is "completed". */
  get jobCount(): number {
    const stored = staffReadInt(this.row.completed_jobs);
    if (stored >= 1) return stored;
    return this.assignments.filter((row) => textOf(row.status) === 'completed').length;
  }

  get staffLevel(): string {
    return staffLevelFor(this.jobCount, this.rating);
  }

  /** How complete the profile is, in steps of 1/8: 0, 13, 25, 38, 50, 63, 75, 88 or 100. */
  get completionPercent(): number {
    const checks = [
      this.displayName.trim() !== '',
      this.roleTitle.trim() !== '',
      this.city.trim() !== '',
      this.avatarUrl.trim() !== '',
      this.skills.length > 0,
      this.languages.length > 0,
      this.kycDocuments.length > 0,
      this.verified,
    ];
    const passed = checks.filter(Boolean).length;
    return roundHalfAwayFromZero((passed / checks.length) * 100);
  }

  /** The uploaded profile photo; else the row's avatar link; else "". */
  get avatarUrl(): string {
    const photo = textOf(this.metadata.profile_photo_url);
    if (photo != null && photo !== '') return photo;
    return textOf(this.row.avatar_url) ?? '';
  }

  /**
   * Always a generated avatar: the row's when it is one, else one seeded by the signed-in
   * user's id (by the display name when nobody is signed in).
   */
  get appAvatarUrl(): string {
    const stored = (textOf(this.row.avatar_url) ?? '').trim();
    if (stored !== '' && isGeneratedAvatarUrl(stored)) return stored;
    const user = profileSessionUser();
    return diceBearAvatarUrl(user?.id ?? this.displayName);
  }

  /** "CV-" and the first 8 characters of the staff id without dashes; "CV-PENDING" without one. */
  get staffCode(): string {
    const compact = this.staffId.replaceAll('-', '').toUpperCase();
    if (compact === '' || compact === PENDING_STAFF_ID) return PENDING_STAFF_CODE;
    return `CV-${compact.slice(0, 8)}`;
  }

  get staffQrPayload(): string {
    return `${STAFF_QR_PAYLOAD_PREFIX}${this.staffId}`;
  }
}
