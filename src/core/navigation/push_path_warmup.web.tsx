import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Component,
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenLoadBoundary } from './screen_load_failure';
import { StaffRouteContext } from './staff_route_context';
import type { StaffRouteInfo } from './staff_route_types';
import { whenIdle } from './when_idle';

/**
 * The browser compiles a function the first time it runs, and runs it slowly for a while after.
 * The first page a worker opens pays for every function on the way from the tap to the page: the
 * navigator's push, the stack's scene, the page frame and the components in it (tens of ms on a
 * slow phone). So once the shell is idle, one push is made in a copy of the stack that is never
 * shown: its own container (no history entry, no title, no focus change, nothing announced),
 * inside a hidden view, with a page built from the components real pages are made of. It is
 * taken away again as soon as the page is in, and runs once per page load.
 */

type WarmupStackParamList = { root: undefined; page: undefined };

const Stack = createNativeStackNavigator<WarmupStackParamList>();

/** The warm-up page is a pushed page as far as its components can tell. */
const WARMUP_ROUTE: StaffRouteInfo = { pageId: 'warmup', kind: 'page' };

const NO_DOCUMENT_TITLE = { enabled: false };

type Listener = (page: ReactElement) => void;

let listener: Listener | null = null;
/** The warm-up has been handed to the stack: it never runs twice. */
let started = false;

/**
 * Once the app is idle, pushes `page()` once in the hidden copy of the stack (see above). Does
 * nothing when a warm-up has already run. Returns a function that cancels one still waiting.
 */
export function warmPushPathWhenIdle(page: () => ReactElement): () => void {
  if (started) return () => undefined;
  return whenIdle(() => {
    if (started || listener == null) return;
    started = true;
    listener(page());
  });
}

interface WarmupRun {
  page: ReactElement;
  /** The page has been committed and its effects have run. */
  done(): void;
}

const WarmupRunContext = createContext<WarmupRun | null>(null);

/** Mounted beside the app's navigation container; shows nothing, ever. */
export function PushPathWarmup() {
  const [page, setPage] = useState<ReactElement | null>(null);
  useEffect(() => {
    const own: Listener = (next) => startTransition(() => setPage(next));
    listener = own;
    return () => {
      if (listener === own) listener = null;
    };
  }, []);
  if (page == null) return null;
  const end = () => startTransition(() => setPage(null));
  return (
    <View style={styles.hidden} aria-hidden pointerEvents="none">
      <WarmupBoundary onError={end}>
        <WarmupStack page={page} done={end} />
      </WarmupBoundary>
    </View>
  );
}

/** A warm-up that fails is only a warm-up: it ends, and the app never sees the error. */
class WarmupBoundary extends Component<
  { children: ReactNode; onError(): void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onError();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function WarmupStack({ page, done }: WarmupRun) {
  const [navigation] = useState(() => createNavigationContainerRef<WarmupStackParamList>());
  const [run] = useState<WarmupRun>(() => ({ page, done }));
  return (
    <WarmupRunContext.Provider value={run}>
      <NavigationContainer
        ref={navigation}
        documentTitle={NO_DOCUMENT_TITLE}
        // The push itself, as a page's button makes it: at once, while the app is still idle.
        onReady={() => navigation.dispatch(StackActions.push('page'))}
      >
        <Stack.Navigator initialRouteName="root" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="root" component={EmptyRoot} />
          <Stack.Screen name="page" component={WarmupPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </WarmupRunContext.Provider>
  );
}

function EmptyRoot() {
  return null;
}

/** Drawn as the app's page route draws a page. */
function WarmupPage() {
  const run = useContext(WarmupRunContext);
  useEffect(() => (run == null ? undefined : whenIdle(run.done)), [run]);
  if (run == null) return null;
  return (
    <StaffRouteContext.Provider value={WARMUP_ROUTE}>
      <ScreenLoadBoundary>{run.page}</ScreenLoadBoundary>
    </StaffRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
