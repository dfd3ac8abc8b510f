import { StaffFormatError } from '../../../core/backend_errors';
import type { PickedImage } from '../../../platform/image_picker';
import { waitAtMost } from '../../../platform/with_time_limit';
import type { StaffRow } from '../../../records/staff_rows';
import { KycStatus, type KycDocumentState } from '../models/kyc_document_state';
import type { KycRequirement } from '../models/kyc_requirement';
import {
  isBankApproved,
  isKycApproved,
  kycBankRejectionReason,
  kycBankStatus,
  kycDocumentState,
  kycProgressPercent,
  kycRequiredDocuments,
  type KycRecords,
} from '../models/kyc_rules';
import {
  kycVerificationService,
  type KycVerificationService,
} from '../services/kyc_verification_service';

export const KYC_LOAD_FAILED = 'Could not load KYC details. Please try again.';

/** A load that has not answered by then ends as a failed load (its late answer is dropped). */
export const KYC_LOAD_LIMIT_MS = 20_000;

/** A picked picture as a submission needs it. */
export type KycImage = Pick<PickedImage, 'name' | 'bytes'>;

export interface KycVerificationControllerOptions {
  service?: KycVerificationService;
  loadLimitMs?: number;
}

/** The text a failed submission shows. */
export function kycSubmitFailureText(error: unknown): string {
  if (error instanceof StaffFormatError) return error.message;
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}

/** Controllers of the overviews on screen; a submission through one reloads the others. */
const shownControllers = new Set<KycVerificationController>();

/**
 * The KYC screens' state: the worker's profile, stored documents and payout methods, what they
 * add up to, and one document submission at a time. Every derived value is worked out afresh
 * from the last successful load each time it is read. Screens subscribe to it and re-render on
 * every change; it never navigates or shows messages.
 */
export class KycVerificationController {
  readonly service: KycVerificationService;
  private readonly loadLimitMs: number;
  private loading = true;
  private submitting = false;
  private lastError: string | null = null;
  private records: KycRecords = { profile: null, documents: [], payoutMethods: [] };
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** Counts loads; only the latest one lands. */
  private loadRun = 0;

  constructor(options: KycVerificationControllerOptions = {}) {
    this.service = options.service ?? kycVerificationService;
    this.loadLimitMs = options.loadLimitMs ?? KYC_LOAD_LIMIT_MS;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification; what `useSyncExternalStore` compares. */
  readonly getVersion = (): number => this.version;

  /**
   * Marks this controller as the one of an overview on screen until the returned function runs:
   * it then reloads when a document is submitted through another controller (an overview that
   * the gate rebuilt while a document screen of the old one stayed open).
   */
  attach(): () => void {
    shownControllers.add(this);
    return () => shownControllers.delete(this);
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** The last failure of a load or a submission, until the next one starts. */
  get error(): string | null {
    return this.lastError;
  }

  get profile(): StaffRow | null {
    return this.records.profile;
  }

  get documents(): readonly StaffRow[] {
    return this.records.documents;
  }

  get payoutMethods(): readonly StaffRow[] {
    return this.records.payoutMethods;
  }

  /**
   * Reloads the profile, documents and payout methods together. Never fails: on any failure (or
   * no answer within the time limit) `error` says so and the previous data stays.
   */
  async load(): Promise<void> {
    const run = ++this.loadRun;
    this.loading = true;
    this.lastError = null;
    this.notify();
    try {
      const reads = Promise.all([
        this.service.fetchProfile(),
        this.service.fetchDocuments(),
        this.service.fetchPayoutMethods(),
      ]);
      const result = await waitAtMost(reads, this.loadLimitMs);
      if (run !== this.loadRun) return;
      if (!result.done) {
        this.lastError = KYC_LOAD_FAILED;
      } else {
        const [profile, documents, payoutMethods] = result.value;
        this.records = { profile, documents, payoutMethods };
      }
    } catch {
      if (run !== this.loadRun) return;
      this.lastError = KYC_LOAD_FAILED;
    }
    this.loading = false;
    this.notify();
  }

  get requiredDocuments(): KycDocumentState[] {
    return kycRequiredDocuments(this.records);
  }

  documentState(requirement: KycRequirement): KycDocumentState {
    return kycDocumentState(this.records, requirement);
  }

  get pendingDocuments(): KycDocumentState[] {
    return this.requiredDocuments.filter((document) => document.status === KycStatus.pending);
  }

  get hasPendingReview(): boolean {
    return this.pendingDocuments.length > 0 && !this.isApproved;
  }

  get rejectedDocuments(): KycDocumentState[] {
    return this.requiredDocuments.filter((document) => document.status === KycStatus.rejected);
  }

  get hasRejectedDocuments(): boolean {
    return this.rejectedDocuments.length > 0;
  }

  get isApproved(): boolean {
    return isKycApproved(this.records);
  }

  get bankApproved(): boolean {
    return isBankApproved(this.records);
  }

  get bankStatus(): string {
    return kycBankStatus(this.records);
  }

  get bankRejectionReason(): string | null {
    return kycBankRejectionReason(this.records);
  }

  get progressPercent(): number {
    return kycProgressPercent(this.records);
  }

  /**
   * Uploads the front image (and the back image when one is given, else keeps the stored back
   * image), saves the document for review and reloads. True when the document was saved; false
   * with `error` set when an upload or the save failed (files already uploaded stay in storage).
   */
  async submitDocument(
    requirement: KycRequirement,
    number: string,
    front: KycImage,
    back: KycImage | null,
  ): Promise<boolean> {
    this.submitting = true;
    this.lastError = null;
    this.notify();
    try {
      const frontPath = await this.service.uploadDocumentFile(
        front.bytes,
        requirement.type,
        front.name,
      );
      const backPath =
        back != null
          ? await this.service.uploadDocumentFile(back.bytes, `${requirement.type}_back`, back.name)
          : this.documentState(requirement).backUrl;
      await this.service.saveDocument(number, requirement, frontPath, backPath);
    } catch (error) {
      this.lastError = kycSubmitFailureText(error);
      this.submitting = false;
      this.notify();
      return false;
    }
    await this.load();
    for (const other of shownControllers) {
      if (other !== this) void other.load();
    }
    this.submitting = false;
    this.notify();
    return true;
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
