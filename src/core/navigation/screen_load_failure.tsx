import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { staffNavigator } from './staff_navigator';
import { useStaffRoute } from './staff_route_context';
import { SCREEN_LOAD_FAILED, SCREEN_LOAD_FAILED_HINT, ScreenLoadError } from './screen_load_error';
import { AppTextStyles, AppTheme, Palette } from '../../theme';

export { SCREEN_LOAD_FAILED, SCREEN_LOAD_FAILED_HINT, ScreenLoadError } from './screen_load_error';

interface BoundaryProps {
  children?: ReactNode;
  /** What shows in place of the screen; `retry` draws the screen again, fetching its code anew. */
  renderFailure?: (retry: () => void) => ReactNode;
}

interface BoundaryState {
  failure: unknown;
  /** Each retry draws the screen afresh, so a failed load starts over. */
  attempt: number;
}

/**
 * Shows a failure card in place of a screen whose code could not be fetched. Any other error
 * passes on to the boundaries above, as if this one were not there.
 */
export class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(failure: unknown): Partial<BoundaryState> {
    return { failure };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // The card is the report: nothing else to do.
  }

  private readonly retry = () => {
    this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure != null) {
      if (!(failure instanceof ScreenLoadError)) throw failure;
      const render = this.props.renderFailure ?? defaultFailure;
      return render(this.retry);
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

function defaultFailure(retry: () => void): ReactNode {
  return <ScreenLoadErrorCard onRetry={retry} />;
}

/** The page's failure card: what failed, "Retry", and "Back" to the page below. */
export function ScreenLoadErrorCard({ onRetry }: { onRetry(): void }) {
  const route = useStaffRoute();
  const canGoBack = route.kind !== 'root';
  return (
    <View style={styles.page} testID="app.screen_load.error.view">
      <View style={styles.card}>
        <View style={styles.disc}>
          <MaterialIcons name="cloud-off" size={30} color={Palette.brandPink} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {SCREEN_LOAD_FAILED}
        </Text>
        <Text style={styles.message}>{SCREEN_LOAD_FAILED_HINT}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [
            AppTheme.primaryButtonStyle.container,
            styles.retry,
            pressed ? styles.pressed : null,
          ]}
          testID="app.screen_load.retry.press"
        >
          <Text numberOfLines={1} style={AppTheme.primaryButtonStyle.label}>
            Retry
          </Text>
        </Pressable>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (staffNavigator.popUntil(route)) staffNavigator.pop();
            }}
            style={styles.back}
            testID="app.screen_load.back.press"
          >
            <MaterialIcons name="arrow-back" size={18} color={Palette.brandPink} />
            <Text style={AppTextStyles.link}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.pageBackground,
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    gap: 10,
    padding: 24,
    borderRadius: 20,
    backgroundColor: Palette.white,
  },
  disc: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: { ...AppTextStyles.sectionTitle, textAlign: 'center' },
  message: { ...AppTextStyles.subtitle, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 8 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10, minHeight: 44 },
  pressed: { opacity: 0.88 },
});
