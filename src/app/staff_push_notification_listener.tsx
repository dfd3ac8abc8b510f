import { useEffect, useRef, type ReactNode } from 'react';

import { staffGateViews } from './staff_auth_gate_controller';
import { StaffPushTapController, type StaffPushTapDependencies } from './staff_push_tap_controller';
import type { StaffPushTapRoute } from './push_tap_route';
import { lazyScreen } from '../core/navigation/lazy_screen';
import { staffNavigator } from '../core/navigation/staff_navigator';
import { StaffNotificationService } from '../core/services/staff_notification_service';
import { SupabaseClientManager } from '../core/supabase_client';
import { appLifecycle, onReturnToForeground } from '../platform/app_lifecycle';
import { hasSupabaseSession } from '../shared/staff_session';

// What a tap opens loads on first use (the gate has usually fetched the shell's code already).
const StaffShell = lazyScreen(() => import('./staff_shell').then((m) => m.StaffShell));
const CommunicationScreen = lazyScreen(() =>
  import('../features/communication/communication_screen').then((m) => m.CommunicationScreen),
);

function openTapRoute(route: StaffPushTapRoute): void {
  if (route.screen === 'communication') {
    void staffNavigator.push(<CommunicationScreen threadId={route.threadId} />);
  } else if (route.tab === 'jobs') {
    void staffNavigator.push(<StaffShell initialTab="jobs" bookingId={route.bookingId} />);
  } else {
    void staffNavigator.push(<StaffShell initialTab="home" />);
  }
}

function defaultDependencies(): StaffPushTapDependencies {
  return {
    navigatorReady: () => staffNavigator.isReady(),
    onNavigatorReady: (callback) => staffNavigator.onReady(callback),
    hasSession: hasSupabaseSession,
    gateView: () => staffGateViews.current(),
    subscribeGateView: (listener) => staffGateViews.subscribe(listener),
    subscribeAuth: (listener) => SupabaseClientManager.sessions.subscribe(listener),
    afterNextFrame: (callback) => {
      const frame = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(frame);
    },
    open: openTapRoute,
  };
}

interface Props {
  children: ReactNode;
  /** For tests: what the tap routing reads and how it opens screens. */
  dependencies?: StaffPushTapDependencies;
}

/**
 * Connects the app to push messaging for as long as it runs: foreground pushes become local
 * notifications, tapped notifications (pushes tapped in the background, local notifications
 * tapped, the one that launched the app) open their screen over the current one, and every
 * return to the foreground registers the device again. Shows its child unchanged.
 */
export function StaffPushNotificationListener({ children, dependencies }: Props) {
  const controllerRef = useRef<StaffPushTapController | null>(null);

  useEffect(() => {
    const controller = new StaffPushTapController(dependencies ?? defaultDependencies());
    controllerRef.current = controller;
    controller.start();
    const handle = (payload: Readonly<Record<string, unknown>>) => {
      controllerRef.current?.handle({ ...payload });
    };
    const stops = [
      onReturnToForeground(appLifecycle(), () => {
        void StaffNotificationService.registerCurrentDevice().catch(() => undefined);
      }),
      StaffNotificationService.onMessageOpenedApp((message) => handle(message.data)),
      StaffNotificationService.onForegroundMessage((message) => {
        void StaffNotificationService.showForegroundNotification(message);
      }),
    ];
    StaffNotificationService.setNotificationTapHandler(handle);
    // Asked once per run; the answer goes to whichever listener is open when it comes.
    void StaffNotificationService.takeLaunchMessage().then((message) => {
      if (message != null) handle(message.data);
    });
    return () => {
      stops.forEach((stop) => stop());
      controller.stop();
      if (controllerRef.current === controller) controllerRef.current = null;
    };
  }, [dependencies]);

  return children;
}
