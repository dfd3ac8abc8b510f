import type { StaffGateView } from './staff_gate_decision';
import { StaffPushTapController } from './staff_push_tap_controller';
import type { StaffPushTapRoute } from './push_tap_route';
import type { StaffAuthEvent, StaffSession } from '../core/supabase_client';

const session = { user: { id: 'u-1' } } as unknown as StaffSession;

function harness() {
  const state = { ready: true, signedIn: true, view: 'shell' as StaffGateView | null };
  let emitAuth: (event: StaffAuthEvent, next: StaffSession | null) => void = () => undefined;
  let emitView: (view: StaffGateView | null) => void = () => undefined;
  const readyCallbacks: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const opened: StaffPushTapRoute[] = [];
  const controller = new StaffPushTapController({
    navigatorReady: () => state.ready,
    onNavigatorReady: (callback) => {
      readyCallbacks.push(callback);
      return () => undefined;
    },
    hasSession: () => state.signedIn,
    gateView: () => state.view,
    subscribeGateView: (listener) => {
      emitView = listener;
      return () => undefined;
    },
    subscribeAuth: (listener) => {
      emitAuth = listener;
      return () => undefined;
    },
    afterNextFrame: (callback) => {
      frames.push(callback);
      return () => undefined;
    },
    open: (route) => opened.push(route),
  });
  controller.start();
  return {
    controller,
    state,
    opened,
    runFrames() {
      frames.splice(0).forEach((frame) => frame());
    },
    navigatorBecomesReady() {
      state.ready = true;
      readyCallbacks.splice(0).forEach((callback) => callback());
    },
    gateShows(view: StaffGateView) {
      state.view = view;
      emitView(view);
    },
    auth(event: StaffAuthEvent, next: StaffSession | null) {
      state.signedIn = next != null;
      emitAuth(event, next);
    },
  };
}

const chatTap = { type: 'chat.message.created', thread_id: 't-1' };
const bookingTap = { type: 'booking.created', booking_id: 'b-1' };

describe('StaffPushTapController', () => {
  it('opens the screen at once while the gate shows the shell', () => {
    const h = harness();
    h.controller.handle(bookingTap);
    expect(h.opened).toEqual([{ screen: 'shell', tab: 'jobs', bookingId: 'b-1' }]);
    expect(h.controller.heldTap()).toBeNull();
  });

  it.each<StaffGateView>(['login', 'splash', 'registration', 'kyc', 'error'])(
    'holds a tap while the gate shows %s, and opens it when the shell comes',
    (view) => {
      const h = harness();
      h.state.view = view;
      h.controller.handle(chatTap);
      h.runFrames();
      h.auth('TOKEN_REFRESHED', session);
      expect(h.opened).toEqual([]);
      expect(h.controller.heldTap()).toEqual(chatTap);

      h.gateShows('shell');
      // Replayed as the payload it is: the thread survives.
      expect(h.opened).toEqual([{ screen: 'communication', threadId: 't-1' }]);
      expect(h.controller.heldTap()).toBeNull();
    },
  );

  it('holds a tap from a launch without a session until the worker signs in', () => {
    const h = harness();
    h.state.signedIn = false;
    h.state.view = 'login';
    h.controller.handle(bookingTap);
    h.runFrames();
    h.auth('INITIAL_SESSION', null);
    expect(h.opened).toEqual([]);

    h.auth('SIGNED_IN', session);
    h.gateShows('splash');
    expect(h.opened).toEqual([]);
    h.gateShows('shell');
    expect(h.opened).toHaveLength(1);
  });

  it('routes only the latest of two held taps', () => {
    const h = harness();
    h.state.view = 'splash';
    h.controller.handle(chatTap);
    h.controller.handle(bookingTap);
    h.gateShows('shell');
    expect(h.opened).toEqual([{ screen: 'shell', tab: 'jobs', bookingId: 'b-1' }]);
  });

  it('drops a held tap when the worker signs out', () => {
    const h = harness();
    h.state.view = 'kyc';
    h.controller.handle(bookingTap);
    h.auth('SIGNED_OUT', null);
    h.auth('SIGNED_IN', session);
    h.gateShows('shell');
    expect(h.opened).toEqual([]);
  });

  it('waits for the navigator, then opens after the next frame or when it is ready', () => {
    const h = harness();
    h.state.ready = false;
    h.controller.handle(bookingTap);
    h.runFrames();
    expect(h.opened).toEqual([]);
    h.navigatorBecomesReady();
    expect(h.opened).toHaveLength(1);

    h.state.ready = false;
    h.controller.handle(chatTap);
    h.state.ready = true;
    h.runFrames();
    expect(h.opened).toHaveLength(2);
  });

  it('ignores taps once stopped', () => {
    const h = harness();
    h.controller.stop();
    h.controller.handle(bookingTap);
    expect(h.opened).toEqual([]);
  });
});
