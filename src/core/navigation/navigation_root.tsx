import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheetRoute } from './bottom_sheet_route';
import { browserHistoryStackChanged, followBrowserHistory } from './browser_history';
import { DialogRoute } from './dialog_route';
import { PageRoute } from './page_route';
import { SceneScrollKeeper } from './scene_scroll_keeper';
import { staffNavigatorKey, staffNavigatorLifecycle } from './staff_navigator';
import type { StaffStackParamList } from './staff_route_types';
import { Palette } from '../../theme/palette';

const Stack = createNativeStackNavigator<StaffStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Palette.pageBackground },
};

// Only used by the web build (the tab title); native ignores it.
const documentTitle = { formatter: () => 'Crewvane' };

// The app opens no links and shows no page addresses: with linking off, the stack does not
// work out an address for every page it shows (the web's back-link of each pushed page).
const linking = { enabled: false, prefixes: [] };

const HomeContext = createContext<ReactElement | null>(null);

function onStateChange(): void {
  staffNavigatorLifecycle.stateChanged();
  browserHistoryStackChanged();
}

/**
 * The bottom route. It reads home from context, so a new `home` (the gate switching between
 * splash, sign-in and shell) replaces the content in place without any navigation.
 */
function HomeRoute() {
  return <SceneScrollKeeper>{useContext(HomeContext)}</SceneScrollKeeper>;
}

interface Props {
  home: ReactElement;
}

/**
 * The app's navigation container and its one stack: home at the bottom, then pushed pages,
 * dialogs and sheets. The Android back button pops the top route; with only home left it is
 * not handled here, so the shell's own BackHandler (registered later, asked first) decides.
 */
export function StaffNavigationRoot({ home }: Props) {
  useEffect(() => {
    // The container's onReady fires once per container; this also covers a remount of this
    // component around a container that is already ready.
    staffNavigatorLifecycle.attach();
    return staffNavigatorLifecycle.detach;
  }, []);
  // In the browser, the back button closes the top page or dialog.
  useEffect(
    () =>
      followBrowserHistory({
        depth: staffNavigatorLifecycle.openDepth,
        back: staffNavigatorLifecycle.back,
      }),
    [],
  );

  return (
    <HomeContext.Provider value={home}>
      <NavigationContainer
        ref={staffNavigatorKey}
        theme={navigationTheme}
        documentTitle={documentTitle}
        linking={linking}
        onReady={staffNavigatorLifecycle.attach}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName="root" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="root" component={HomeRoute} />
          <Stack.Screen name="page" component={PageRoute} />
          <Stack.Group
            screenOptions={{
              presentation: 'transparentModal',
              contentStyle: styles.transparent,
              gestureEnabled: false,
            }}
          >
            <Stack.Screen name="dialog" component={DialogRoute} options={{ animation: 'fade' }} />
            <Stack.Screen
              name="sheet"
              component={BottomSheetRoute}
              options={{ animation: 'none' }}
            />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </HomeContext.Provider>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
