import { orderedBy } from './query_order';
import {
  acceptBooking,
  acceptBookingErrorMessage,
  fetchBookingRequestDetails,
  fetchCurrentStaffAssignments,
  rejectBooking,
  syncCurrentLocation,
  type RejectBookingInput,
} from './staff_assignments';
import {
  confirmCashPayment,
  uploadAttendanceProofFile,
  verifyGroupOtpAttendance,
  type ConfirmCashPaymentInput,
  type VerifyAttendanceInput,
} from './staff_attendance';
import { diceBearAvatarUrl, isGeneratedAvatarUrl } from './staff_avatar';
import type { StaffReadOptions } from './read_options';
import {
  chatMessagesFeed,
  fetchChatMessages,
  fetchStaffChatThreads,
  markThreadMessagesRead,
  sendChatMessage,
  uploadChatAttachment,
  type SendChatMessageInput,
} from './staff_chat';
import {
  createKycDocumentSignedUrl,
  fetchKycDocuments,
  saveKycDocument,
  uploadCatalogPhoto,
  uploadKycDocumentFile,
  type SaveKycDocumentInput,
} from './staff_documents';
import {
  StaffNotificationService,
  type RealtimeSubscribeOptions,
  type StaffRealtimeSubscription,
} from './staff_notification_service';
import {
  fetchPayoutLedger,
  fetchPayoutMethods,
  savePayoutMethod,
  type SavePayoutMethodInput,
} from './staff_payouts';
import { freshRow, freshRows, isStaffRow, type StaffRow } from '../../records/staff_rows';
import { serviceFrame } from './staff_service_frame';
import { asConnectionFailure, unwrap } from '../backend_errors';
import { localIsoString } from '../../records/iso_date';

export interface SaveStaffProfileInput {
  bio: string;
  city: string;
  displayName: string;
  experienceYears: number;
  hourlyRate: number;
  professionalDetails: StaffRow;
  profilePhotoUrl: string | null;
  roleTitle: string;
  serviceId: string;
  state: string;
  tags: string[];
  onboardingDetails?: StaffRow | null;
}

export interface SaveStaffBasicProfileInput {
  avatarUrl: string;
  bio: string;
  city: string;
  fullName: string;
  phone: string;
  roleTitle: string;
  state: string;
  photoUrl: string | null;
}

export type { ChatMessageLocation } from './staff_chat';
export type { StaffReadOptions } from './read_options';
export type {
  ConfirmCashPaymentInput,
  RejectBookingInput,
  SaveKycDocumentInput,
  SavePayoutMethodInput,
  SendChatMessageInput,
  VerifyAttendanceInput,
};
export type { AttendanceEventType } from './staff_attendance';

export interface StaffAvailability {
  availability_rules: StaffRow[];
  blocked_dates: StaffRow[];
}

const PROFILES = 'staff_profiles';

/** A copy of the stored metadata document; an empty one when it is not a map. */
function storedMetadata(profile: StaffRow | null): StaffRow {
  const metadata = profile?.metadata;
  return isStaffRow(metadata) ? { ...metadata } : {};
}

function trimmedOrNull(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

async function updateProfile(profileId: string, values: StaffRow): Promise<StaffRow> {
  const row = unwrap(
    await serviceFrame.client().from(PROFILES).update(values).eq('id', profileId).select().single(),
  );
  return freshRow(row as StaffRow);
}

/**
 * The app's gateway to the backend's tables, procedures and storage: the worker's profile, the
 * service catalogue, availability and reviews (here); assignments, attendance and payouts
 * (staff_assignments, staff_attendance, staff_payouts); chat, documents and uploads
 * (staff_chat, staff_documents, staff_storage_uploads).
 */
export class StaffBookingService {
  /** The signed-in worker's staff profile row, or null when there is none. */
  static fetchAnyCurrentStaffProfile(options?: { fresh?: boolean }): Promise<StaffRow | null> {
    return serviceFrame.fetchAnyProfile(options);
  }

  /** The worker's own online profile row, or null (also when the worker is offline). */
  static async fetchCurrentStaffProfile(): Promise<StaffRow | null> {
    const user = serviceFrame.requireUser();
    const query = serviceFrame
      .client()
      .from(PROFILES)
      .select('*')
      .eq('user_id', user.id)
      .eq('is_available', true);
    const row = unwrap(await orderedBy(query, 'updated_at').limit(1).maybeSingle());
    return row == null ? null : freshRow(row as StaffRow);
  }

  /**
   * Creates or updates the worker's profile row. A new row starts online; an update leaves the
   * worker's online choice alone. Any avatar that is not a generated one is replaced by the
   * generated avatar.
   */
  static async saveCurrentStaffProfile(input: SaveStaffProfileInput): Promise<StaffRow> {
    const user = serviceFrame.requireUser();
    const profile = await serviceFrame.fetchAnyProfile();
    const storedAvatar = trimmedOrNull(
      profile?.avatar_url == null ? null : String(profile.avatar_url),
    );

    const metadata = storedMetadata(profile);
    const photo = trimmedOrNull(input.profilePhotoUrl);
    if (photo) metadata.profile_photo_url = photo;
    metadata.professional_details = input.professionalDetails;
    if (input.onboardingDetails != null) metadata.onboarding_details = input.onboardingDetails;
    metadata.updated_at = localIsoString(new Date());

    const row: StaffRow = {
      user_id: user.id,
      service_id: input.serviceId,
      display_name: input.displayName,
      role_title: input.roleTitle,
      city: input.city,
      state: input.state,
      bio: input.bio,
      experience_years: input.experienceYears,
      hourly_rate: input.hourlyRate,
      tags: input.tags,
    };
    if (!profile) row.is_available = true;
    row.metadata = metadata;
    row.avatar_url =
      storedAvatar && isGeneratedAvatarUrl(storedAvatar)
        ? storedAvatar
        : diceBearAvatarUrl(user.id);

    if (!profile) {
      const inserted = unwrap(
        await serviceFrame.client().from(PROFILES).insert(row).select().single(),
      );
      return freshRow(inserted as StaffRow);
    }
    return updateProfile(serviceFrame.profileId(profile), row);
  }

  /** Updates the auth user's metadata, then the profile row when there is one. */
  static async saveCurrentStaffBasicProfile(
    input: SaveStaffBasicProfileInput,
  ): Promise<StaffRow | null> {
    serviceFrame.requireUser();
    const data: Record<string, string> = {
      full_name: input.fullName,
      name: input.fullName,
      role_title: input.roleTitle,
      avatar_url: input.avatarUrl,
    };
    const phone = trimmedOrNull(input.phone);
    if (phone) data.phone_number = phone;
    const { error } = await serviceFrame.client().auth.updateUser({ data });
    if (error) throw asConnectionFailure(error);

    const profile = await serviceFrame.fetchAnyProfile();
    if (!profile) return null;
    const metadata = storedMetadata(profile);
    const photo = trimmedOrNull(input.photoUrl);
    if (photo) metadata.profile_photo_url = photo;
    metadata.updated_at = localIsoString(new Date());
    return updateProfile(serviceFrame.profileId(profile), {
      display_name: input.fullName,
      role_title: input.roleTitle,
      city: input.city,
      state: input.state,
      bio: input.bio,
      avatar_url: input.avatarUrl,
      metadata,
    });
  }

  /** Puts each of `values` over the stored metadata's top level and saves it. */
  static async saveCurrentStaffMetadata(values: StaffRow): Promise<StaffRow> {
    serviceFrame.requireUser();
    const profile = await serviceFrame.requireProfile();
    const metadata = {
      ...storedMetadata(profile),
      ...values,
      updated_at: localIsoString(new Date()),
    };
    return updateProfile(serviceFrame.profileId(profile), { metadata });
  }

  /** Sets the worker online or offline. */
  static async updateAvailability(isAvailable: boolean): Promise<StaffRow> {
    const profile = await serviceFrame.requireProfile();
    return updateProfile(serviceFrame.profileId(profile), { is_available: isAvailable });
  }

  /** The active staff services, by name. */
  static async fetchServices(): Promise<StaffRow[]> {
    const query = serviceFrame
      .client()
      .from('services')
      .select('id, name, category')
      .eq('is_active', true)
      .eq('unit_label', 'staff');
    return freshRows(unwrap(await orderedBy(query, 'name')));
  }

  /** The worker's active service areas, by city. */
  static async fetchServiceAreas(): Promise<StaffRow[]> {
    const profile = await serviceFrame.fetchAnyProfile();
    if (!profile) return [];
    const query = serviceFrame
      .client()
      .from('staff_service_areas')
      .select('*')
      .eq('staff_id', serviceFrame.profileId(profile))
      .eq('is_active', true);
    return freshRows(unwrap(await orderedBy(query, 'city')));
  }

  /** The worker's weekly availability rules and blocked dates, read together. */
  static async fetchAvailabilityRules(): Promise<StaffAvailability> {
    const profile = await serviceFrame.fetchAnyProfile();
    if (!profile) return { availability_rules: [], blocked_dates: [] };
    const staffId = serviceFrame.profileId(profile);
    const client = serviceFrame.client();
    const [rules, blocked] = await Promise.all([
      orderedBy(
        client.from('staff_availability_rules').select('*').eq('staff_id', staffId),
        'weekday',
      ),
      orderedBy(
        client.from('staff_blocked_dates').select('*').eq('staff_id', staffId),
        'blocked_date',
      ),
    ]);
    return {
      availability_rules: freshRows(unwrap(rules)),
      blocked_dates: freshRows(unwrap(blocked)),
    };
  }

  /** Published reviews of the worker, newest first, with their booking. */
  static async fetchCurrentStaffReviews(): Promise<StaffRow[]> {
    const profile = await serviceFrame.fetchAnyProfile();
    if (!profile) return [];
    const query = serviceFrame
      .client()
      .from('reviews')
      .select('id, rating, comment_text, created_at, bookings(booking_id, event_name, event_type)')
      .eq('target_staff_id', serviceFrame.profileId(profile))
      .eq('is_published', true);
    return freshRows(unwrap(await orderedBy(query, 'created_at')));
  }

  // Assignments, location, accept and decline.

  /** The worker's assignments with booking and service, most recently assigned first. */
  static fetchCurrentStaffAssignments(): Promise<StaffRow[]> {
    return fetchCurrentStaffAssignments();
  }

  /**
   * Reports the worker's position when location is on and already permitted (it never asks);
   * the position read is limited to 12 seconds.
   */
  static syncCurrentLocation(): Promise<void> {
    return syncCurrentLocation();
  }

  static acceptBooking(bookingId: string, staffProfileId: string): Promise<StaffRow> {
    return acceptBooking(bookingId, staffProfileId);
  }

  static rejectBooking(input: RejectBookingInput): Promise<StaffRow> {
    return rejectBooking(input);
  }

  /** The text to show for a failed accept. */
  static acceptBookingErrorMessage(error: unknown): string {
    return acceptBookingErrorMessage(error);
  }

  static fetchBookingRequestDetails(bookingId: string): Promise<StaffRow> {
    return fetchBookingRequestDetails(bookingId);
  }

  // Attendance and cash.

  /** Confirms cash received; send the stored balance (`StaffShift.balanceAmount`) unchanged. */
  static confirmCashPayment(input: ConfirmCashPaymentInput): Promise<StaffRow> {
    return confirmCashPayment(input);
  }

  static verifyGroupOtpAttendance(input: VerifyAttendanceInput): Promise<StaffRow> {
    return verifyGroupOtpAttendance(input);
  }

  static uploadAttendanceProofFile(
    assignmentId: string,
    bytes: ArrayBuffer,
    fileName: string,
  ): Promise<string> {
    return uploadAttendanceProofFile(assignmentId, bytes, fileName);
  }

  // Payouts.

  static fetchPayoutMethods(): Promise<StaffRow[]> {
    return fetchPayoutMethods();
  }

  /** Saves the UPI or bank method ("bank" is stored as "bank_account"), back in review. */
  static savePayoutMethod(input: SavePayoutMethodInput): Promise<StaffRow> {
    return savePayoutMethod(input);
  }

  static fetchPayoutLedger(): Promise<StaffRow[]> {
    return fetchPayoutLedger();
  }

  // Chat.

  static fetchStaffChatThreads(options?: StaffReadOptions): Promise<StaffRow[]> {
    return fetchStaffChatThreads(options);
  }

  /** The messages of a thread, oldest first. */
  static fetchChatMessages(threadId: string, options?: StaffReadOptions): Promise<StaffRow[]> {
    return fetchChatMessages(threadId, options);
  }

  static sendChatMessage(input: SendChatMessageInput): Promise<StaffRow> {
    return sendChatMessage(input);
  }

  static markThreadMessagesRead(threadId: string): Promise<void> {
    return markThreadMessagesRead(threadId);
  }

  /**
   * New messages of a thread as they arrive, on the app's shared realtime channels. Hand the
   * subscription to `unsubscribeFromChatMessages` (or `StaffNotificationService.unsubscribe`)
   * when the room closes.
   */
  static subscribeToChatMessages(
    onMessage: (message: StaffRow) => void,
    threadId: string,
    options?: RealtimeSubscribeOptions,
  ): StaffRealtimeSubscription {
    return StaffNotificationService.subscribeToFeed(chatMessagesFeed(threadId), onMessage, options);
  }

  static unsubscribeFromChatMessages(subscription: StaffRealtimeSubscription): Promise<void> {
    return StaffNotificationService.unsubscribe(subscription);
  }

  static uploadChatAttachment(
    bytes: ArrayBuffer,
    fileName: string,
    threadId: string,
  ): Promise<string> {
    return uploadChatAttachment(bytes, fileName, threadId);
  }

  // Documents and photos.

  static fetchKycDocuments(): Promise<StaffRow[]> {
    return fetchKycDocuments();
  }

  /** Saves one document per type, back in review ("pending"). */
  static saveKycDocument(input: SaveKycDocumentInput): Promise<StaffRow> {
    return saveKycDocument(input);
  }

  static uploadKycDocumentFile(
    bytes: ArrayBuffer,
    documentType: string,
    fileName: string,
  ): Promise<string> {
    return uploadKycDocumentFile(bytes, documentType, fileName);
  }

  /** A 600-second view link of a stored document path (with or without "kyc-documents/"). */
  static createKycDocumentSignedUrl(storedPath: string): Promise<string> {
    return createKycDocumentSignedUrl(storedPath);
  }

  /** Uploads a profile photo to the catalogue media; returns its public link. */
  static uploadCatalogPhoto(bytes: ArrayBuffer, fileName: string): Promise<string> {
    return uploadCatalogPhoto(bytes, fileName);
  }
}
