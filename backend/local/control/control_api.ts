import type { AuthStore } from '../auth/auth_store';
import { mintGoogleIdToken, type GoogleAccount } from '../auth/google_id_token';
import type { MailKind, Outbox, OutboxMessage } from '../auth/outbox';
import type { BackendSettings } from '../core/backend_settings';
import type { JsonObject } from '../core/json_values';
import type { KeyRing } from '../core/key_ring';
import type { Database } from '../db/database';
import type { Row } from '../db/row';
import { resetToSeed } from '../seed';
import type { ObjectStore } from '../storage/object_store';
import { ControlError } from './control_error';
import type { FaultInjector, FaultSpec } from './fault_injector';

export interface ControlParts {
  readonly db: Database;
  readonly auth: AuthStore;
  readonly outbox: Outbox;
  readonly objects: ObjectStore;
  readonly faults: FaultInjector;
  readonly keys: KeyRing;
  readonly settings: BackendSettings;
  readonly seeded: boolean;
}

export interface NewTestUser {
  readonly email: string;
  readonly password?: string;
  readonly userMetadata?: JsonObject;
  /** Defaults to true. */
  readonly confirmed?: boolean;
}

/** The event code of one of a worker's shifts still open for attendance. */
export interface ShiftAttendanceCode {
  readonly assignmentId: string;
  /** The booking's reference, e.g. "OMV-24307". */
  readonly bookingReference: string;
  readonly eventName: string;
  /** The assignment's status ("accepted" can check in, "checked_in" can check out). */
  readonly status: string;
  readonly venue: string;
  /** The six-digit code the customer tells the staff at the venue. */
  readonly code: string;
}

/** Assignment statuses from which a check-in or check-out is still to come. */
const OPEN_ATTENDANCE_STATUSES = ['assigned', 'accepted', 'checked_in'];

/** What operations decide about a document or payout method. */
export type KycReviewDecision = 'approved' | 'rejected';

export const KYC_REVIEW_DECISIONS: readonly KycReviewDecision[] = ['approved', 'rejected'];

function matches(match: Row): (row: Row) => boolean {
  return (row) => Object.entries(match).every(([key, value]) => row[key] === value);
}

/**
 * What tests, journeys and the demo may do behind the app's back. Every write goes through the
 * database, so realtime subscribers see inserted rows as they would from the real backend.
 */
export class ControlApi {
  /** The settings a test may change, as the backend started with them: what `reset` restores. */
  private readonly startSettings: Pick<
    BackendSettings,
    'accessTokenTtlSeconds' | 'attendanceRadiusMeters'
  >;

  constructor(private readonly parts: ControlParts) {
    const { accessTokenTtlSeconds, attendanceRadiusMeters } = parts.settings;
    this.startSettings = { accessTokenTtlSeconds, attendanceRadiusMeters };
  }

  /** The raw database (no row rules). */
  get db(): Database {
    return this.parts.db;
  }

  get auth(): AuthStore {
    return this.parts.auth;
  }

  insertRow(table: string, rows: Row | readonly Row[]): Row[] {
    const list = Array.isArray(rows) ? rows : [rows];
    return this.parts.db.insertMany(table, list);
  }

  rows(table: string, match: Row = {}): Row[] {
    return this.parts.db.select(table, matches(match));
  }

  updateRows(table: string, match: Row, patch: Row): Row[] {
    return this.parts.db.update(table, matches(match), patch);
  }

  deleteRows(table: string, match: Row): Row[] {
    return this.parts.db.delete(table, matches(match));
  }

  private requireUser(email: string): { id: string; email: string } {
    const user = this.parts.auth.findUserByEmail(email);
    if (user === undefined) throw new ControlError(404, 'No user with that e-mail address');
    return { id: user.id, email: user.email ?? email };
  }

  /** Marks the worker's staff profile verified (and their KYC documents approved, if any). */
  approveKyc(email: string): Row {
    const user = this.requireUser(email);
    const [profile] = this.parts.db.update('staff_profiles', (row) => row.user_id === user.id, {
      is_verified: true,
    });
    if (profile === undefined) throw new ControlError(404, 'That user has no staff profile');
    this.recordVerifiedRole(profile);
    const documents = this.parts.db.schema.find('staff_kyc_documents');
    if (documents?.columns.status !== undefined && documents.columns.staff_id !== undefined) {
      this.parts.db.update('staff_kyc_documents', (row) => row.staff_id === profile.id, {
        status: 'approved',
      });
    }
    return profile;
  }

  private requireStaffProfile(email: string): Row {
    const user = this.requireUser(email);
    const profile = this.parts.db.select('staff_profiles', (row) => row.user_id === user.id)[0];
    if (profile === undefined) throw new ControlError(404, 'That user has no staff profile');
    return profile;
  }

  /**
   * Operations' review of one of the worker's KYC documents: approved, or rejected with the
   * reason the worker is shown.
   */
  reviewKycDocument(
    email: string,
    documentType: string,
    decision: KycReviewDecision,
    reason: string | null = null,
  ): Row {
    const profile = this.requireStaffProfile(email);
    const [document] = this.parts.db.update(
      'staff_kyc_documents',
      (row) => row.staff_id === profile.id && row.document_type === documentType,
      {
        status: decision,
        rejected_reason: decision === 'rejected' ? reason : null,
        reviewed_at: new Date().toISOString(),
      },
    );
    if (document === undefined) {
      throw new ControlError(404, `That worker has no "${documentType}" document`);
    }
    return document;
  }

  /**
   * Operations' review of the worker's payout methods (one type, or every one): approved, or
   * rejected with a reason.
   */
  reviewPayoutMethods(
    email: string,
    decision: KycReviewDecision,
    options: { methodType?: string; reason?: string | null } = {},
  ): Row[] {
    const profile = this.requireStaffProfile(email);
    const approved = decision === 'approved';
    const methods = this.parts.db.update(
      'staff_payout_methods',
      (row) =>
        row.staff_id === profile.id &&
        (options.methodType === undefined || row.method_type === options.methodType),
      {
        status: decision,
        rejected_reason: approved ? null : (options.reason ?? null),
        verified_at: approved ? new Date().toISOString() : null,
      },
    );
    if (methods.length === 0) throw new ControlError(404, 'That worker has no such payout method');
    return methods;
  }

  /**
   * The event codes of the worker's shifts still open for attendance (assigned, accepted or
   * checked in), earliest event first: what the customer would tell them at the venue.
   */
  attendanceCodes(email: string): ShiftAttendanceCode[] {
    const profile = this.requireStaffProfile(email);
    const { db } = this.parts;
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    return db
      .select(
        'booking_staff_assignments',
        (row) =>
          row.staff_id === profile.id && OPEN_ATTENDANCE_STATUSES.includes(String(row.status)),
      )
      .flatMap((assignment) => {
        const booking = db.selectOne('bookings', (row) => row.id === assignment.booking_id);
        const code = db.selectOne(
          'booking_attendance_codes',
          (row) => row.booking_id === assignment.booking_id,
        );
        if (booking === null || code === null) return [];
        return [
          {
            sortKey: `${text(booking.event_date)} ${text(booking.start_time)}`,
            entry: {
              assignmentId: String(assignment.id),
              bookingReference: text(booking.booking_id),
              eventName: text(booking.event_name),
              status: String(assignment.status),
              venue: text(booking.location),
              code: String(code.code),
            },
          },
        ];
      })
      .sort((a, b) => a.sortKey.localeCompare(b.sortKey))
      .map(({ entry }) => entry);
  }

  /** How far from the venue attendance is accepted from now on; null accepts any distance. */
  setAttendanceRadius(meters: number | null): void {
    if (meters !== null && (!Number.isFinite(meters) || meters <= 0))
      throw new ControlError(400, 'The radius must be a positive number of metres, or null');
    this.parts.settings.attendanceRadiusMeters = meters;
  }

  /** Marks the worker's staff profile verified, leaving the documents as they are. */
  verifyStaffProfile(email: string): Row {
    const profile = this.requireStaffProfile(email);
    const [verified] = this.parts.db.update('staff_profiles', (row) => row.id === profile.id, {
      is_verified: true,
    });
    this.recordVerifiedRole(profile);
    return verified ?? profile;
  }

  /** Keeps the service the worker is approved for, the role their job accepts are checked by. */
  private recordVerifiedRole(profile: Row): void {
    const db = this.parts.db;
    db.delete('staff_verified_roles', (row) => row.staff_id === profile.id);
    db.insert('staff_verified_roles', { staff_id: profile.id, service_id: profile.service_id });
  }

  outbox(email?: string): OutboxMessage[] {
    return this.parts.outbox.list(email);
  }

  latestEmail(email: string, kind?: MailKind): OutboxMessage {
    const message = this.parts.outbox.latest(email, kind);
    if (message === undefined) throw new ControlError(404, 'No e-mail was sent to that address');
    return message;
  }

  clearOutbox(): void {
    this.parts.outbox.clear();
  }

  /**
   * Forgets wrong codes and passwords and the times of the last e-mails, as if the auth
   * server's waiting times had passed (for tests that resend or retry on purpose).
   */
  clearAuthLimits(): void {
    this.parts.auth.clearLimits();
  }

  confirmEmail(email: string): void {
    const user = this.parts.auth.findUserByEmail(email);
    if (user === undefined) throw new ControlError(404, 'No user with that e-mail address');
    this.parts.auth.confirmEmail(user);
  }

  createUser(input: NewTestUser): { id: string; email: string } {
    if (this.parts.auth.findUserByEmail(input.email) !== undefined) {
      throw new ControlError(409, 'A user with this e-mail address already exists');
    }
    const user = this.parts.auth.createUser({
      email: input.email,
      password: input.password ?? null,
      confirmed: input.confirmed ?? true,
      ...(input.userMetadata === undefined ? {} : { userMetadata: input.userMetadata }),
    });
    return { id: user.id, email: user.email ?? input.email };
  }

  /** An ID token the `id_token` grant accepts for provider "google". */
  mintGoogleIdToken(account: GoogleAccount): string {
    return mintGoogleIdToken(this.parts.keys, account);
  }

  /** Adds a fault (see FaultSpec; `FaultBodies` has raw bodies); returns its id. */
  setFault(spec: FaultSpec): string {
    try {
      return this.parts.faults.add(spec);
    } catch (error) {
      throw new ControlError(400, error instanceof Error ? error.message : 'Invalid fault');
    }
  }

  clearFaults(): void {
    this.parts.faults.clear();
  }

  /** Lifetime of access tokens issued from now on (short ones test refresh paths). */
  setAccessTokenTtl(seconds: number): void {
    if (!Number.isFinite(seconds) || seconds < 1)
      throw new ControlError(400, 'The lifetime must be >= 1 s');
    this.parts.settings.accessTokenTtlSeconds = Math.floor(seconds);
  }

  /**
   * Back to the seed (or to empty tables when started without one); faults are cleared and the
   * token lifetime and attendance radius are the backend's own again, so one journey or test
   * never hands its settings to the next on the same backend.
   */
  reset(): void {
    this.parts.faults.clear();
    Object.assign(this.parts.settings, this.startSettings);
    resetToSeed(this.parts, this.parts.seeded);
  }
}
