import { firstStaffText } from '../../../records/staff_readers';
import type { StaffRow } from '../../../records/staff_rows';
import { imagePicker, type ImagePicker } from '../../../platform/image_picker';
import { LAST_REGISTRATION_STEP } from '../models/registration_options';
import { registrationStepError } from '../models/registration_rules';
import { StaffRegistrationDraft } from '../models/staff_registration_draft';
import {
  CATEGORY_NOT_CONFIGURED,
  RegistrationCategoryError,
  staffRegistrationService,
  type RegistrationAccount,
} from '../services/staff_registration_service';

export const SERVICES_LOAD_FAILED = 'Could not load staff categories. You can still continue.';
/** Submit needs the categories, and they still could not be loaded. */
export const SERVICES_NEEDED =
  'Could not load staff categories. Check your connection and try again.';

/** What the controller needs from the backend and the platform. */
export interface RegistrationControllerDependencies {
  currentAccount(): RegistrationAccount | null;
  fetchServices(): Promise<StaffRow[]>;
  submit(draft: StaffRegistrationDraft, services: readonly StaffRow[]): Promise<void>;
  imagePicker: ImagePicker;
}

function defaultDependencies(): RegistrationControllerDependencies {
  return {
    currentAccount: () => staffRegistrationService.currentAccount(),
    fetchServices: () => staffRegistrationService.fetchServices(),
    submit: (draft, services) => staffRegistrationService.submit(draft, services),
    imagePicker: imagePicker(),
  };
}

/** What the wizard renders from; a new object after every change. */
export interface StaffRegistrationState {
  readonly step: number;
  readonly error: string | null;
  /** Counts the times the panel was given a message, so the wizard can bring each into view. */
  readonly errorSerial: number;
  readonly isSubmitting: boolean;
  readonly services: readonly StaffRow[];
  /** The last load of the services failed (the panel then offers Retry). */
  readonly servicesLoadFailed: boolean;
  readonly accountEmail: string;
  readonly hasAccountEmail: boolean;
  /** The answers; read them while rendering, change them only through `update`. */
  readonly draft: StaffRegistrationDraft;
}

/** The panel's text for a failed submission. */
export function registrationFailureMessage(error: unknown): string {
  if (error instanceof RegistrationCategoryError) return CATEGORY_NOT_CONFIGURED;
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}

/**
 * The registration wizard's state: the draft, the step on show, the error panel's text, the
 * submitting flag, the catalogue of staff services and the account's e-mail. Every change of
 * the draft goes through `update`, so the wizard re-renders after each one.
 */
export class StaffRegistrationController {
  readonly draft = new StaffRegistrationDraft();
  readonly imagePicker: ImagePicker;
  private step = 0;
  private error: string | null = null;
  private errorSerial = 0;
  private isSubmitting = false;
  private services: readonly StaffRow[] = [];
  private servicesLoadFailed = false;
  private accountEmail = '';
  private closed = false;
  private loadStarted = false;
  /** The worker has changed the draft since it was prefilled, and it is not submitted yet. */
  private edited = false;
  private readonly listeners = new Set<() => void>();
  private state: StaffRegistrationState;

  constructor(private readonly deps: RegistrationControllerDependencies = defaultDependencies()) {
    this.imagePicker = deps.imagePicker;
    this.state = this.buildState();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): StaffRegistrationState => this.state;

  /** The screen opened: starts the load, once. */
  open(): void {
    this.closed = false;
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.load();
  }

  /** The screen closed: a load or submission still running lands nowhere. */
  close(): void {
    this.closed = true;
  }

  /**
   * Prefills the draft from the account, then loads the services. A failed or empty load is
   * tried again by `retryServices` and by `submit`.
   */
  async load(): Promise<void> {
    this.error = null;
    this.notify();
    try {
      this.prefillFromAccount();
    } catch {
      // The prefill is a convenience; the services still load.
    }
    if (!(await this.loadServices())) this.showError(SERVICES_LOAD_FAILED);
    this.notify();
  }

  /** The panel's Retry after a failed services load: the answers stay as they are. */
  async retryServices(): Promise<void> {
    this.error = null;
    this.notify();
    if (!(await this.loadServices())) this.showError(SERVICES_LOAD_FAILED);
    this.notify();
  }

  /** Loads the services; false when the load failed. */
  private async loadServices(): Promise<boolean> {
    try {
      this.services = await this.deps.fetchServices();
      this.servicesLoadFailed = false;
      return true;
    } catch {
      this.servicesLoadFailed = true;
      return false;
    }
  }

  /** Runs `change` on the draft, clears the error panel and re-renders. */
  update(change: (draft: StaffRegistrationDraft) => void): void {
    change(this.draft);
    this.edited = true;
    this.error = null;
    this.notify();
  }

  setStep(index: number): void {
    this.step = Math.min(Math.max(Math.trunc(index), 0), LAST_REGISTRATION_STEP);
    this.error = null;
    this.notify();
  }

  /** Whether leaving the wizard now would lose answers the worker gave (none are stored yet). */
  hasUnsavedChanges(): boolean {
    return this.edited;
  }

  /** Moves on when the current step's answers are enough; otherwise shows why not. */
  next(): void {
    if (this.validateCurrentStep()) this.setStep(this.step + 1);
  }

  back(): void {
    this.setStep(this.step - 1);
  }

  /** Moves on without checking (offered on the experience and work-preference steps only). */
  skip(): void {
    this.error = null;
    this.setStep(this.step + 1);
  }

  validateCurrentStep(): boolean {
    const message = registrationStepError(this.step, this.draft);
    if (message == null) this.error = null;
    else this.showError(message);
    this.notify();
    return message == null;
  }

  /** Submits the draft; true on success. A failure shows in the panel and keeps the step. */
  async submit(): Promise<boolean> {
    if (this.isSubmitting) return false;
    this.isSubmitting = true;
    this.error = null;
    this.notify();
    // Without the services no category can match: load them again rather than say so.
    if ((this.servicesLoadFailed || this.services.length === 0) && !(await this.loadServices())) {
      this.showError(SERVICES_NEEDED);
      this.isSubmitting = false;
      this.notify();
      return false;
    }
    try {
      await this.deps.submit(this.draft, this.services);
      this.edited = false;
      this.isSubmitting = false;
      this.notify();
      return true;
    } catch (error) {
      this.showError(registrationFailureMessage(error));
      this.isSubmitting = false;
      this.notify();
      return false;
    }
  }

  private showError(message: string): void {
    this.error = message;
    this.errorSerial += 1;
  }

  private prefillFromAccount(): void {
    const account = this.deps.currentAccount();
    if (account == null) return;
    const metadata = account.metadata;
    const text = (values: unknown[]) => firstStaffText(values) ?? '';
    this.accountEmail = text([account.email, metadata.email, metadata.email_address]);
    const name = text([
      metadata.full_name,
      metadata.name,
      metadata.display_name,
      metadata.username,
    ]);
    const phone = text([account.phone, metadata.phone_number, metadata.phone, metadata.mobile]);
    const draft = this.draft;
    if (draft.email.trim() === '' && this.accountEmail !== '') draft.email = this.accountEmail;
    if (draft.fullName.trim() === '' && name !== '') draft.fullName = name;
    if (draft.mobile.trim() === '' && phone !== '') draft.mobile = phone;
  }

  private buildState(): StaffRegistrationState {
    return {
      step: this.step,
      error: this.error,
      errorSerial: this.errorSerial,
      isSubmitting: this.isSubmitting,
      services: this.services,
      servicesLoadFailed: this.servicesLoadFailed,
      accountEmail: this.accountEmail,
      hasAccountEmail: this.accountEmail !== '',
      draft: this.draft,
    };
  }

  private notify(): void {
    if (this.closed) return;
    this.state = this.buildState();
    for (const listener of [...this.listeners]) listener();
  }
}
