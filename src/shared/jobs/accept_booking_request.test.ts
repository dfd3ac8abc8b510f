/*
 * Runs the accept flow against recording fakes and checks, path by path, its outcome, its toasts
 * and what would reach the backend. A case builds a request and a set of fakes, sends both through
 * `run`, then reads the recorded arrays. The refusal cases change the profile, the flags or the
 * payment method, while the later ones vary the ids, the confirmation answer or the backend
 * result. The toast mock is shared by the whole module, so its calls are cleared before each test.
 */
import {
  acceptBookingRequest,
  JobActionFailure,
  type AcceptDependencies,
  type AcceptPath,
} from './accept_booking_request';
import type { StaffAcceptanceDecision } from '../../records/staff_acceptance_policy';
import { staffRequestFromNotification, type JobRequest } from '../../records/staff_models';
import type { StaffRow } from '../../records/staff_rows';
import { showStaffToast } from '../staff_toast';

// Jest's transform lifts this call above the imports, so the accept flow loads with the fake toast
// already in place.
jest.mock('../staff_toast', () => ({ showStaffToast: jest.fn() }));
const toasts = jest.mocked(showStaffToast);

/**
 * Passes the acceptance rule as it stands; refusal cases spread it and spoil one field, so the
 * title they expect has a single cause in the profile.
 */
const ready: StaffRow = { id: 'p-1', is_verified: true, is_available: true, city: 'Mumbai' };

/**
 * `data` is spread last, so its keys win: `{ payment_method: 'cash' }` replaces 'online' and
 * leaves the booking id 'b-1'.
 */
function request(data: StaffRow = {}): JobRequest {
  return staffRequestFromNotification({
    id: 'n-1',
    data: { booking_id: 'b-1', payment_method: 'online', ...data },
  });
}

/** Fakes that record what reached them; the refusal dialog closes when `closeDialog` runs. */
function fakes(options: { confirm?: boolean; fail?: Error } = {}) {
  const accepted: [string, string][] = [];
  const refusals: StaffAcceptanceDecision[] = [];
  const confirmations: JobRequest[] = [];
  let closeDialog: () => void = () => undefined;
  const dependencies: AcceptDependencies = {
    actions: {
      async acceptBooking(bookingId, profileId) {
        accepted.push([bookingId, profileId]);
        // Thrown after the push, so a failed attempt is still recorded in `accepted`.
        if (options.fail) throw options.fail;
        return {};
      },
      acceptFailureText: (error) => `mapped: ${(error as Error).message}`,
    },
    async confirm(item) {
      confirmations.push(item);
      return options.confirm ?? true;
    },
    showRefusal(decision) {
      refusals.push(decision);
      return new Promise((resolve) => {
        // Hands the promise's resolver out, so the dialog stays open until the test closes it.
        closeDialog = () => resolve();
      });
    },
  };
  // The arrow looks `closeDialog` up when called. Returning the variable itself would hand out the
  // initial no-op, because `showRefusal` assigns the real one later.
  return { dependencies, accepted, refusals, confirmations, closeDialog: () => closeDialog() };
}

function run(
  path: AcceptPath,
  dependencies: AcceptDependencies,
  overrides: Partial<{ request: JobRequest; profile: StaffRow | null; flags: boolean }> = {},
) {
  // Only an undefined `profile` falls back to `ready`; with `??`, the null of the "no profile"
  // case would be replaced too. `flags` drives both availability and service area.
  return acceptBookingRequest(
    path,
    {
      request: overrides.request ?? request(),
      profile: overrides.profile === undefined ? ready : overrides.profile,
      hasAvailability: overrides.flags ?? true,
      hasServiceArea: overrides.flags ?? true,
      stillShown: () => true,
    },
    dependencies,
  );
}

beforeEach(() => toasts.mockClear());

describe('acceptBookingRequest', () => {
  // With both flags false, the blank city decides the title: ' ' gives 'Add service area', while
  // 'Mumbai' gets past that check to 'Add availability'. The text 'true' does not count as
  // verified.
  it.each<[string, StaffRow | null, Partial<{ flags: boolean; cash: boolean }>, string]>([
    ['no profile', null, {}, 'Complete staff profile'],
    ['a profile not verified', { ...ready, is_verified: 'true' }, {}, 'KYC approval required'],
    ['an offline worker', { ...ready, is_available: false }, {}, 'Turn on availability'],
    ['no city and no area', { ...ready, city: ' ' }, { flags: false }, 'Add service area'],
    ['no availability', ready, { flags: false }, 'Add availability'],
    ['a cash request', ready, { cash: true }, 'Cash jobs temporarily unavailable'],
  ])('refuses %s with its dialog and sends nothing', async (_case, profile, options, title) => {
    const fake = fakes();
    // Nobody closes the dialog here, so this await ends only because the jobs tab does not wait
    // for it.
    const outcome = await run('jobsTab', fake.dependencies, {
      profile,
      flags: options.flags,
      request: request(options.cash ? { payment_method: 'cash' } : {}),
    });
    expect(outcome).toBe('refused');
    expect(fake.refusals.map((decision) => decision.title)).toEqual([title]);
    expect(fake.confirmations).toEqual([]);
    expect(fake.accepted).toEqual([]);
  });

  it('waits for the refusal dialog on the details screen and at home, not on the jobs tab', async () => {
    const offline = { ...ready, is_available: false };
    const tab = fakes();
    await expect(run('jobsTab', tab.dependencies, { profile: offline })).resolves.toBe('refused');

    for (const path of ['jobDetails', 'home'] as const) {
      const fake = fakes();
      let settled = false;
      const outcome = run(path, fake.dependencies, { profile: offline }).then((result) => {
        settled = true;
        return result;
      });
      // One microtask turn is enough for a flow that did not wait to set `settled`, so a missing
      // wait would fail the next check.
      await Promise.resolve();
      expect(settled).toBe(false);
      fake.closeDialog();
      await expect(outcome).resolves.toBe('refused');
    }
  });

  it.each<[AcceptPath, string, string | null, boolean]>([
    ['jobsTab', '', 'Could not accept this job.', false],
    ['home', '', 'Could not accept this job right now.', false],
    // The details screen does not test the booking id: the backend answers for it.
    ['jobDetails', '', null, true],
  ])('%s with booking id %p', async (path, bookingId, text, sends) => {
    const fake = fakes();
    await run(path, fake.dependencies, { request: request({ booking_id: bookingId }) });
    // A null `text` means no toast is expected.
    expect(toasts.mock.calls.map(([message]) => message).slice(0, 1)).toEqual(
      text == null ? [] : [text],
    );
    expect(fake.accepted.length > 0).toBe(sends);
  });

  it.each<[AcceptPath, string | null]>([
    ['jobsTab', 'Could not accept this job.'],
    ['home', 'Could not accept this job right now.'],
    ['jobDetails', null],
  ])('%s without a profile id', async (path, text) => {
    const fake = fakes();
    // Unlike an empty booking id, a missing profile id stops the details screen too, but without a
    // toast.
    await expect(run(path, fake.dependencies, { profile: { ...ready, id: null } })).resolves.toBe(
      'missingIds',
    );
    expect(toasts.mock.calls.map(([message]) => message)).toEqual(text == null ? [] : [text]);
    expect(fake.accepted).toEqual([]);
  });

  it('asks for confirmation on the jobs tab and the details screen; leaving it sends nothing', async () => {
    for (const path of ['jobsTab', 'jobDetails'] as const) {
      const fake = fakes({ confirm: false });
      await expect(run(path, fake.dependencies)).resolves.toBe('notConfirmed');
      expect(fake.confirmations).toHaveLength(1);
      expect(fake.accepted).toEqual([]);
    }
    // Home never calls `confirm`, so the refusing fake has no effect and the accept goes through.
    const home = fakes({ confirm: false });
    await expect(run('home', home.dependencies)).resolves.toBe('accepted');
    expect(home.confirmations).toEqual([]);
    expect(home.accepted).toEqual([['b-1', 'p-1']]);
  });

  it.each<[AcceptPath, string[]]>([
    ['jobsTab', ['Job accepted.']],
    ['home', ['Job accepted.']],
    ['jobDetails', []],
  ])('%s accepts with the booking and profile ids and toasts %p', async (path, expected) => {
    const fake = fakes();
    await expect(run(path, fake.dependencies)).resolves.toBe('accepted');
    expect(fake.accepted).toEqual([['b-1', 'p-1']]);
    expect(toasts.mock.calls.map(([message]) => message)).toEqual(expected);
  });

  it('turns a failed accept into the worker’s text and shows no success', async () => {
    const fake = fakes({ fail: new Error('booking not found') });
    const attempt = run('jobsTab', fake.dependencies);
    await expect(attempt).rejects.toBeInstanceOf(JobActionFailure);
    await expect(run('jobsTab', fake.dependencies)).rejects.toThrow('mapped: booking not found');
    // The flow throws the mapped text and leaves showing it to the caller, so even the failure
    // causes no toast here.
    expect(toasts).not.toHaveBeenCalled();
  });
});
