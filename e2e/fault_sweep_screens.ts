// Every screen that loads, as the fault sweep opens it. A new screen is one entry here (see
// fault_sweep.ts for the fields): how to get to it, which reads it makes, how it shows a failure,
// what "Retry" is, what it shows once loaded, and how long it waits for a read.
// Screens drawn with a LoadView take their error and retry from `loadViewStates('<area>')`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  loadViewStates,
  quiet,
  tap,
  visitApp,
  waitFor,
  type SweepStep,
  type SweptScreen,
} from './fault_sweep';
import { repoRoot } from './web_build';
import { SEEDED_ACCOUNTS } from '../backend/local/seed';
import { WORK_SEED_IDS } from '../backend/local/seed/work_seed_ids';

const PROFILE_READ = '/rest/v1/rpc/staff_get_current_profile';

/** Waits until the shell listens on the worker's notification channel. */
const shellListening: SweepStep = async (_page, _appUrl, backend) => {
  const topic = `realtime:crewvane-user-notifications-${SEEDED_ACCOUNTS.verifiedWorker.id}`;
  const started = Date.now();
  while (!backend.realtimeTopics().includes(topic)) {
    if (Date.now() - started > 10_000) throw new Error('the shell did not join its channel');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};
/** A chat message notification arrives live; its snackbar's "View" opens the staff chat list. */
const VIEW_CHAT_NOTIFICATION: readonly SweepStep[] = [
  async (_page, _appUrl, backend) => {
    backend.control.insertRow('notifications', {
      recipient_user_id: SEEDED_ACCOUNTS.verifiedWorker.id,
      type: 'chat.message.created',
      title: 'New message',
      body: 'Meera Iyer sent you a message.',
      data: {},
    });
  },
  tap('app.snackbar.persistent.action'),
];
/** The staff chat list's own limit on its reads (COMMUNICATION_LOAD_LIMIT_MS, shared). */
const STAFF_CHAT_PATIENCE_MS = 15_000;

/** The gate's error page ("Could not check staff profile."), not a load view. */
const GATE_ERROR_PAGE = { error: 'gate.error.screen.view', retry: 'gate.error.retry.press' };
/** The gate's own limit on the profile check (PROFILE_CHECK_LIMIT_MS in src/app). */
const GATE_PROFILE_CHECK_PATIENCE_MS = 20_000;

const QR_SHORTCUT = { label: 'Open Staff QR Card' };
/** The seeded worker's Aadhaar as the KYC overview shows it once loaded. */
const KYC_LOADED = { testId: 'kyc.documents.item.aadhaar.badge', text: 'Pending' };
/** The home header's bell (its name says how many are unread). */
const NOTIFICATIONS_BELL = 'dashboard.header.notifications.press';

/** The profile tab, loaded and settled: where the profile's pages are opened from. */
const ON_PROFILE_TAB: readonly SweepStep[] = [
  visitApp(),
  waitFor('shell.tab.home.view'),
  tap('shell.bottom_nav.profile.press'),
  waitFor('profile.header.name.text'),
  quiet(),
];
/** How long the profile's pages wait for their reads (PROFILE_PAGE_LOAD_LIMIT_MS). */
const PROFILE_PAGE_PATIENCE_MS = 20_000;

const DOCUMENT_PICTURE = readFileSync(
  path.join(repoRoot, 'assets/images/brand/crewvane_logo_mark.png'),
);

/** Picks the picture through the image picker's file input, from a document's upload box. */
const pickDocumentPicture =
  (box: string): SweepStep =>
  async (page): Promise<void> => {
    const chooserShown = page.waitForEvent('filechooser');
    await page.getByTestId(`${box}.upload.press`).click();
    const chooser = await chooserShown;
    await chooser.setFiles({
      name: 'licence.png',
      mimeType: 'image/png',
      buffer: DOCUMENT_PICTURE,
    });
    await page.getByTestId(box).getByText('licence.png').waitFor();
  };

/**
 * The seeded documents' images are not in storage, so a preview needs an upload first: the
 * driving licence (front and back) is submitted, then opened again with its stored images.
 */
const WITH_UPLOADED_LICENCE: readonly SweepStep[] = [
  ...ON_PROFILE_TAB,
  tap('profile.menu.documents.press'),
  tap('documents.card.driving_license.press'),
  waitFor('documents.detail.screen.root.view'),
  async (page) => {
    await page.getByTestId('documents.detail.number.input').fill('MH0120190034761');
  },
  pickDocumentPicture('documents.detail.front'),
  pickDocumentPicture('documents.detail.back'),
  tap('documents.detail.submit.press'),
  waitFor({ testId: 'documents.card.driving_license.status.view', text: 'Pending' }),
  quiet(),
  tap('documents.card.driving_license.press'),
  waitFor('documents.detail.front.preview.press'),
  quiet(),
];

export const FAULT_SWEEP_SCREENS: readonly SweptScreen[] = [
  {
    // The inbox tab loads the threads and both notification feeds together, failing as a whole.
    name: 'inbox',
    account: 'verifiedWorker',
    reach: [visitApp(), waitFor('shell.tab.home.view'), quiet()],
    open: [tap('shell.bottom_nav.inbox.press')],
    reads: [
      '/rest/v1/chat_threads',
      '/rest/v1/notifications',
      '/rest/v1/rpc/staff_list_open_booking_requests',
    ],
    ...loadViewStates('communication'),
    content: 'communication.threads.view',
    patienceMs: 15_000, // COMMUNICATION_LOAD_LIMIT_MS in src/shared/load_limit.ts
  },
  {
    // A chat room opened from the inbox loads the thread's messages.
    name: 'chat-room',
    account: 'verifiedWorker',
    reach: [
      visitApp(),
      waitFor('shell.tab.home.view'),
      tap('shell.bottom_nav.inbox.press'),
      waitFor('communication.threads.view'),
      quiet(),
    ],
    open: [tap(`communication.thread.${WORK_SEED_IDS.chatThreads.upcomingCustomer}.press`)],
    reads: ['/rest/v1/chat_messages'],
    ...loadViewStates('chat_room'),
    content: 'chat_room.messages.list',
    patienceMs: 15_000, // COMMUNICATION_LOAD_LIMIT_MS
  },
  {
    // The notifications centre, from the home header's bell: the pool's requests and the
    // worker's own rows.
    name: 'notifications-centre',
    account: 'verifiedWorker',
    reach: [visitApp(), waitFor('shell.tab.home.view'), quiet()],
    open: [tap(NOTIFICATIONS_BELL)],
    reads: ['/rest/v1/notifications', '/rest/v1/rpc/staff_list_open_booking_requests'],
    ...loadViewStates('notifications'),
    content: 'notifications.list.view',
    patienceMs: 15_000, // COMMUNICATION_LOAD_LIMIT_MS
  },
  {
    // The profile tab loads the worker's bundle: the profile and four lists, failing as a whole.
    name: 'profile-tab',
    account: 'verifiedWorker',
    reach: [visitApp(), waitFor('shell.tab.home.view'), quiet()],
    open: [tap('shell.bottom_nav.profile.press')],
    reads: [
      PROFILE_READ,
      '/rest/v1/booking_staff_assignments',
      '/rest/v1/reviews',
      '/rest/v1/staff_kyc_documents',
      '/rest/v1/staff_payout_ledger',
    ],
    ...loadViewStates('profile'),
    content: 'profile.header.name.text',
    patienceMs: 20_000, // PROFILE_LOAD_LIMIT_MS in src/features/profile/use_profile_module_data.ts
  },
  {
    // Reopening the app: the profile check decides between the screens behind the gate.
    name: 'gate',
    account: 'unverifiedWorker',
    open: [visitApp()],
    reads: [PROFILE_READ],
    ...GATE_ERROR_PAGE,
    content: 'kyc.screen.root.view',
    patienceMs: GATE_PROFILE_CHECK_PATIENCE_MS,
  },
  {
    // The KYC overview behind the gate: the worker's documents and payout methods, read
    // together with the profile. Its error card keeps the page of empty defaults on screen.
    name: 'kyc-overview',
    account: 'unverifiedWorker',
    reach: [visitApp(), waitFor(KYC_LOADED), quiet()],
    open: [visitApp()],
    reads: ['/rest/v1/staff_kyc_documents', '/rest/v1/staff_payout_methods'],
    error: 'kyc.overview.error.view',
    retry: 'kyc.overview.error.retry.press',
    content: KYC_LOADED,
    patienceMs: 20_000, // KYC_LOAD_LIMIT_MS in src/features/kyc/presentation/kyc_verification_controller.ts
  },
  {
    // The shell is reached through the same check; its tabs add their own reads as they load.
    name: 'shell',
    account: 'verifiedWorker',
    open: [visitApp()],
    reads: [PROFILE_READ],
    ...GATE_ERROR_PAGE,
    content: 'shell.tab.home.view',
    patienceMs: GATE_PROFILE_CHECK_PATIENCE_MS,
  },
  {
    // The jobs tab loads the profile, then the worker's assignments, availability (rules and
    // blocked dates) and service areas together, failing as a whole; the two request feeds may
    // fail on their own (the list goes on without them).
    name: 'jobs-tab',
    account: 'verifiedWorker',
    reach: [visitApp(), waitFor('shell.tab.home.view'), quiet()],
    open: [tap('shell.bottom_nav.jobs.press')],
    reads: [
      PROFILE_READ,
      '/rest/v1/booking_staff_assignments',
      '/rest/v1/staff_availability_rules',
      '/rest/v1/staff_blocked_dates',
      '/rest/v1/staff_service_areas',
    ],
    ...loadViewStates('jobs'),
    content: 'jobs.list.scroll',
    patienceMs: 20_000, // JOBS_LOAD_LIMIT_MS in src/features/requests/use_jobs.ts
  },
  {
    // The home tab loads the profile, the assignments, the worker's notifications, availability
    // (rules and blocked dates) and service areas together, failing as a whole; the two request
    // feeds may fail on their own (the carousels go without them). It loads on landing, so the
    // sweep comes back to it from the jobs tab.
    name: 'home',
    account: 'verifiedWorker',
    reach: [
      visitApp(),
      waitFor('dashboard.content.view'),
      tap('shell.bottom_nav.jobs.press'),
      waitFor('shell.tab.jobs.view'),
      quiet(),
    ],
    open: [tap('shell.bottom_nav.home.press')],
    reads: [
      PROFILE_READ,
      '/rest/v1/booking_staff_assignments',
      '/rest/v1/notifications',
      '/rest/v1/staff_availability_rules',
      '/rest/v1/staff_blocked_dates',
      '/rest/v1/staff_service_areas',
    ],
    ...loadViewStates('dashboard'),
    content: 'dashboard.content.view',
    patienceMs: 20_000, // HOME_LOAD_LIMIT_MS in src/features/dashboard/use_home_dashboard.ts
  },
  {
    // The QR shortcut of the jobs tab's header: a failed profile read is a toast, and the
    // shortcut itself is the retry.
    name: 'qr-card-launcher',
    account: 'verifiedWorker',
    reach: [
      visitApp(),
      waitFor('shell.tab.home.view'),
      tap('shell.bottom_nav.jobs.press'),
      waitFor('shell.tab.jobs.view'),
      quiet(),
    ],
    open: [tap(QR_SHORTCUT)],
    reads: [PROFILE_READ],
    error: { testId: 'app.snackbar.toast.view', text: 'Could not open QR card right now.' },
    retry: QR_SHORTCUT,
    content: 'profile.qr.screen.root.view',
    patienceMs: 15_000, // QR_CARD_PROFILE_WAIT_MS in src/shared/staff_qr_card_launcher.ts
  },
  {
    // Work details, from the profile menu: the profile row, as the built-in form shows it.
    name: 'work-details',
    account: 'verifiedWorker',
    reach: ON_PROFILE_TAB,
    open: [tap('profile.menu.work_details.press')],
    reads: [PROFILE_READ],
    ...loadViewStates('work_details'),
    content: 'work_details.save.press',
    patienceMs: PROFILE_PAGE_PATIENCE_MS,
  },
  {
    // The personal-information editor: the profile row and the signed-in account.
    name: 'personal-info',
    account: 'verifiedWorker',
    reach: ON_PROFILE_TAB,
    open: [tap('profile.menu.personal_information.press')],
    reads: [PROFILE_READ],
    ...loadViewStates('personal_info'),
    content: 'personal_info.save.press',
    patienceMs: PROFILE_PAGE_PATIENCE_MS,
  },
  {
    // The address and emergency contact editor: the onboarding document of the profile row.
    name: 'address-emergency',
    account: 'verifiedWorker',
    reach: ON_PROFILE_TAB,
    open: [tap('profile.menu.address_emergency.press')],
    reads: [PROFILE_READ],
    ...loadViewStates('address'),
    content: 'address.save.press',
    patienceMs: PROFILE_PAGE_PATIENCE_MS,
  },
  {
    // The work-preference editor: the onboarding document of the profile row.
    name: 'work-preferences',
    account: 'verifiedWorker',
    reach: ON_PROFILE_TAB,
    open: [tap('profile.menu.work_preferences.press')],
    reads: [PROFILE_READ],
    ...loadViewStates('work_preferences'),
    content: 'work_preferences.save.press',
    patienceMs: PROFILE_PAGE_PATIENCE_MS,
  },
  {
    // The documents dashboard: the profile, then the worker's document rows.
    name: 'documents',
    account: 'verifiedWorker',
    reach: ON_PROFILE_TAB,
    open: [tap('profile.menu.documents.press')],
    reads: [PROFILE_READ, '/rest/v1/staff_kyc_documents'],
    ...loadViewStates('documents'),
    content: 'documents.progress.view',
    patienceMs: PROFILE_PAGE_PATIENCE_MS,
  },
  {
    // A document's preview asks storage for a signed link. Its failure is a message alone
    // ("Preview unavailable."), with nothing to try again with: the cases end at that message.
    name: 'documents-preview',
    account: 'verifiedWorker',
    reach: WITH_UPLOADED_LICENCE,
    open: [tap('documents.detail.front.preview.press')],
    reads: ['/storage/v1/object/sign/kyc-documents'],
    error: { testId: 'documents_preview.load.error.view', text: 'Preview unavailable.' },
    content: 'documents.preview.image.view',
    patienceMs: PROFILE_PAGE_PATIENCE_MS,
  },
  {
    // The staff chat list, opened by a chat notification's "View": the threads, then their
    // customers' profiles. A failed load looks like an empty list; its "Refresh" loads again.
    name: 'staff-chat-list',
    account: 'verifiedWorker',
    reach: [visitApp(), waitFor('shell.tab.home.view'), quiet(), shellListening],
    open: VIEW_CHAT_NOTIFICATION,
    reads: ['/rest/v1/chat_threads', '/rest/v1/profiles'],
    ...loadViewStates('chat_list'),
    content: 'chat_list.threads.view',
    patienceMs: STAFF_CHAT_PATIENCE_MS,
  },
  {
    // A staff chat room opened from that list: the thread's messages. A failed load looks like
    // an empty thread, with Retry.
    name: 'staff-chat-room',
    account: 'verifiedWorker',
    reach: [
      visitApp(),
      waitFor('shell.tab.home.view'),
      quiet(),
      shellListening,
      ...VIEW_CHAT_NOTIFICATION,
      waitFor('chat_list.threads.view'),
      quiet(),
    ],
    open: [tap(`chat_list.thread.${WORK_SEED_IDS.chatThreads.upcomingCustomer}.press`)],
    reads: ['/rest/v1/chat_messages'],
    ...loadViewStates('staff_chat_room'),
    content: 'staff_chat_room.messages.view',
    patienceMs: STAFF_CHAT_PATIENCE_MS,
  },
];
