import type {
  StaffAuthEvent as AuthChangeEvent,
  SessionRestoreState,
  StaffSession as Session,
} from '../core/supabase_client';

import {
  StaffAuthGateController,
  StaffProfileCheckTimeoutError,
} from './staff_auth_gate_controller';
import { hasCompletedRegistration, staffGateDecision } from './staff_gate_decision';
import type { StaffRow } from '../records/staff_rows';
import { waitUntil } from '../../test/wait_until';

const registered = { registration_completed_at: '2026-12-01T10:00:00' };

function session(id: string, metadata: Record<string, unknown> = registered): Session {
  return { user: { id, user_metadata: metadata } } as unknown as Session;
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface HarnessOptions {
  restore?: SessionRestoreState;
  profileCheckLimitMs?: number;
}

function harness(initial: Session | null, options: HarnessOptions = {}) {
  let current = initial;
  let restore: SessionRestoreState = options.restore ?? { kind: 'idle' };
  let emit: (event: AuthChangeEvent, next: Session | null) => void = () => undefined;
  let restoreChanged: () => void = () => undefined;
  let foreground: () => void = () => undefined;
  const checks: Deferred<StaffRow | null>[] = [];
  const popToRoot = jest.fn();
  const registerDevice = jest.fn();
  const retryRestore = jest.fn(() => {
    restore = { kind: 'restoring' };
  });
  const controller = new StaffAuthGateController({
    currentSession: () => current,
    subscribeAuth: (listener) => {
      emit = listener;
      return () => undefined;
    },
    fetchProfile: () => {
      const check = deferred<StaffRow | null>();
      checks.push(check);
      return check.promise;
    },
    registerDevice,
    popToRoot,
    restoreState: () => restore,
    subscribeRestore: (listener) => {
      restoreChanged = listener;
      return () => undefined;
    },
    retryRestore,
    profileCheckLimitMs: options.profileCheckLimitMs,
    subscribeForeground: (listener) => {
      foreground = listener;
      return () => undefined;
    },
  });
  // What the first frame shows, then every change.
  const views: string[] = [controller.getSnapshot().view];
  controller.subscribe(() => views.push(controller.getSnapshot().view));
  return {
    controller,
    checks,
    views,
    popToRoot,
    registerDevice,
    retryRestore,
    view: () => controller.getSnapshot().view,
    /** The app comes back to the foreground. */
    returnToForeground: () => foreground(),
    event(kind: AuthChangeEvent, next: Session | null) {
      current = next;
      emit(kind, next);
    },
    /** The restore moves on; a restored session is in place before its listeners hear of it. */
    restoreTo(next: SessionRestoreState, restored: Session | null = current) {
      restore = next;
      current = restored;
      restoreChanged();
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('staffGateDecision', () => {
  it.each([
    ['no profile row, registration complete', registered, null, 'registration'],
    [
      'row, registration date of blanks',
      { registration_completed_at: '   ' },
      { is_verified: true },
      'registration',
    ],
    ['row, no metadata key', {}, { is_verified: true }, 'registration'],
    ['verified', registered, { is_verified: true }, 'shell'],
    ['not verified', registered, { is_verified: false }, 'kyc'],
    ['"true" as text', registered, { is_verified: 'true' }, 'kyc'],
    ['verification missing', registered, {}, 'kyc'],
  ])('%s', (_name, metadata, row, expected) => {
    expect(staffGateDecision({ user_metadata: metadata }, row as StaffRow | null)).toBe(expected);
  });

  it('treats a user without metadata as unregistered', () => {
    expect(hasCompletedRegistration(null)).toBe(false);
    expect(hasCompletedRegistration({ user_metadata: { registration_completed_at: 5 } })).toBe(
      true,
    );
  });
});

describe('StaffAuthGateController', () => {
  it('shows the login screen without a session and checks nothing', async () => {
    const gate = harness(null);
    gate.controller.open();
    gate.event('INITIAL_SESSION', null);
    await flush();
    expect(gate.view()).toBe('login');
    expect(gate.checks).toHaveLength(0);
    expect(gate.registerDevice).toHaveBeenCalledTimes(2);
  });

  it('opens with a stored session on the splash and runs one check', async () => {
    const gate = harness(session('u1'));
    gate.controller.open();
    expect(gate.view()).toBe('splash');
    gate.event('INITIAL_SESSION', session('u1'));
    expect(gate.checks).toHaveLength(1);
    gate.checks[0].resolve({ is_verified: true });
    await flush();
    expect(gate.view()).toBe('shell');
  });

  it('keeps the content through a token refresh without re-checking', async () => {
    const gate = harness(session('u1'));
    gate.controller.open();
    gate.checks[0].resolve(null);
    await flush();
    expect(gate.view()).toBe('registration');
    gate.event('TOKEN_REFRESHED', session('u1'));
    await flush();
    expect(gate.checks).toHaveLength(1);
    expect(gate.views).toEqual(['splash', 'registration']);
  });

  it('re-checks other events for the same user in the background', async () => {
    const gate = harness(session('u1'));
    gate.controller.open();
    gate.checks[0].resolve({ is_verified: false });
    await flush();
    gate.event('USER_UPDATED', session('u1'));
    expect(gate.view()).toBe('kyc');
    gate.checks[1].resolve({ is_verified: false });
    await flush();
    // unchanged decision: no re-render, so the screen keeps its state
    expect(gate.views).toEqual(['splash', 'kyc']);

    gate.event('SIGNED_IN', session('u1'));
    gate.checks[2].resolve({ is_verified: true });
    await flush();
    expect(gate.views).toEqual(['splash', 'kyc', 'shell']);
  });

  it('decides again behind the KYC screen when it sees the worker verified, or on return', async () => {
    const gate = harness(session('u1'));
    gate.controller.open();
    gate.checks[0].resolve({ is_verified: false });
    await flush();
    gate.returnToForeground();
    expect(gate.checks).toHaveLength(2);
    gate.checks[1].resolve({ is_verified: false });
    await flush();
    expect(gate.views).toEqual(['splash', 'kyc']);

    gate.controller.recheckQuietly();
    // One check at a time.
    gate.controller.recheckQuietly();
    expect(gate.checks).toHaveLength(3);
    expect(gate.view()).toBe('kyc');
    gate.checks[2].resolve({ is_verified: true });
    await flush();
    expect(gate.views).toEqual(['splash', 'kyc', 'shell']);
    // On the shell a return decides nothing.
    gate.returnToForeground();
    expect(gate.checks).toHaveLength(3);
  });

  it('keeps the content when a background re-check fails', async () => {
    const gate = harness(session('u1'));
    gate.controller.open();
    gate.checks[0].resolve({ is_verified: true });
    await flush();
    gate.event('USER_UPDATED', session('u1'));
    gate.checks[1].reject(new Error('offline'));
    await flush();
    expect(gate.view()).toBe('shell');
  });

  it('starts afresh behind the splash for a different user', async () => {
    const gate = harness(session('u1'));
    gate.controller.open();
    gate.checks[0].resolve({ is_verified: true });
    await flush();
    gate.event('SIGNED_IN', session('u2', {}));
    expect(gate.view()).toBe('splash');
    gate.checks[1].resolve(null);
    await flush();
    expect(gate.view()).toBe('registration');
  });

  it('signs out to the login screen, pops pushed routes and drops a running check', async () => {
    const gate = harness(session('u1'));
    gate.controller.open();
    gate.event('SIGNED_OUT', null);
    expect(gate.view()).toBe('login');
    expect(gate.popToRoot).toHaveBeenCalledTimes(1);
    gate.checks[0].resolve({ is_verified: true });
    await flush();
    expect(gate.view()).toBe('login');
    expect(gate.checks).toHaveLength(1);
  });

  it('shows the error page on a failed check; Retry shows the splash and runs exactly one check', async () => {
    const gate = harness(session('u1'));
    gate.controller.open();
    const failure = new Error('boom');
    gate.checks[0].reject(failure);
    await flush();
    expect(gate.controller.getSnapshot()).toEqual({ view: 'error', error: failure });
    gate.controller.recheck();
    expect(gate.view()).toBe('splash');
    expect(gate.checks).toHaveLength(2);
    gate.checks[1].resolve({ is_verified: true });
    await flush();
    expect(gate.view()).toBe('shell');
  });

  it('follows only the latest check', async () => {
    const gate = harness(session('u1'));
    gate.controller.open();
    gate.controller.recheck();
    gate.checks[1].resolve({ is_verified: false });
    await flush();
    gate.checks[0].resolve({ is_verified: true });
    await flush();
    expect(gate.view()).toBe('kyc');
  });

  it('shows the splash on the very first frame with a stored session, before opening', () => {
    expect(harness(session('u1')).view()).toBe('splash');
    expect(harness(null).view()).toBe('login');
  });

  it('gives up on a stalled profile check and shows the error page', async () => {
    const gate = harness(session('u1'), { profileCheckLimitMs: 30 });
    gate.controller.open();
    expect(gate.view()).toBe('splash');
    await waitUntil(() => gate.view() !== 'splash', 'the check to give up');
    expect(gate.view()).toBe('error');
    expect(gate.controller.getSnapshot().error).toBeInstanceOf(StaffProfileCheckTimeoutError);
    // The stalled check answering late changes nothing; Retry runs a new one.
    gate.checks[0].resolve({ is_verified: true });
    await flush();
    expect(gate.view()).toBe('error');
    gate.controller.recheck();
    gate.checks[1].resolve({ is_verified: true });
    await flush();
    expect(gate.view()).toBe('shell');
  });
});

describe('StaffAuthGateController while a stored session is restored', () => {
  it('shows the splash, never the login screen, and ends on the shell', async () => {
    const gate = harness(null, { restore: { kind: 'restoring' } });
    gate.controller.open();
    // The store replays its first state: no session yet.
    gate.event('INITIAL_SESSION', null);
    await flush();
    expect(gate.view()).toBe('splash');

    // The slow refresh lands: the session arrives on the stream, then the restore is done.
    gate.event('TOKEN_REFRESHED', session('u1'));
    gate.restoreTo({ kind: 'idle' });
    expect(gate.checks).toHaveLength(1);
    gate.checks[0].resolve({ is_verified: true });
    await flush();
    expect(gate.views).toEqual(['splash', 'shell']);
  });

  it('takes in a restored session that is heard of only through the restore', async () => {
    const gate = harness(null, { restore: { kind: 'restoring' } });
    gate.controller.open();
    gate.restoreTo({ kind: 'idle' }, session('u1'));
    gate.checks[0].resolve({ is_verified: false });
    await flush();
    expect(gate.views).toEqual(['splash', 'kyc']);
  });

  it('shows the error page when the restore fails; Retry restores again behind the splash', async () => {
    const gate = harness(null, { restore: { kind: 'restoring' } });
    gate.controller.open();
    const failure = new Error('Failed to fetch');
    gate.restoreTo({ kind: 'failed', error: failure });
    expect(gate.controller.getSnapshot()).toEqual({ view: 'error', error: failure });

    gate.controller.recheck();
    expect(gate.retryRestore).toHaveBeenCalledTimes(1);
    expect(gate.view()).toBe('splash');
    gate.event('TOKEN_REFRESHED', session('u1'));
    gate.checks[0].resolve({ is_verified: true });
    await flush();
    expect(gate.view()).toBe('shell');
  });

  it('shows the login screen once a restore finds no session (or after a sign-out)', async () => {
    const gate = harness(null, { restore: { kind: 'failed', error: new Error('offline') } });
    gate.controller.open();
    expect(gate.view()).toBe('error');
    gate.restoreTo({ kind: 'idle' });
    gate.event('SIGNED_OUT', null);
    expect(gate.view()).toBe('login');
    expect(gate.checks).toHaveLength(0);
  });
});
