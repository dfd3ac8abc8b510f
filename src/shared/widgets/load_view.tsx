import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyStateCard } from './empty_state_card';
import { SkeletonList } from './skeleton_block';
import { errorText } from '../../core/backend_errors';
import type { AppIconName } from '../../theme';
import type { StaffLoad } from '../screen_data/use_staff_load';

export const RETRY_LABEL = 'Retry';

interface Props<T> {
  load: StaffLoad<T>;
  /** The first part of the state views' test ids: `<area>.load.error.view`, `<area>.load.retry.press`. */
  area: string;
  /** Drawn while the first load runs and while a Retry runs; a list of card shapes by default. */
  skeleton?: ReactNode;
  errorTitle?: string;
  /** The error card's message; the error's own text by default. */
  errorMessage?: (error: unknown) => string;
  errorIcon?: AppIconName;
  /** Replaces the whole error card (screens whose failure looks like their empty state). */
  renderError?: (error: unknown, retry: () => void) => ReactNode;
  /** True keeps the content of an earlier load on screen when a later one fails. */
  keepContentOnError?: boolean;
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}

/**
 * The states of a screen's load drawn one way everywhere: the skeleton while it runs, an error
 * card with "Retry" when it fails, the empty state when it returns nothing, else the content.
 */
export function LoadView<T>({
  load,
  area,
  skeleton,
  errorTitle = 'Something went wrong',
  errorMessage = errorText,
  errorIcon = 'error-outline',
  renderError,
  keepContentOnError = false,
  isEmpty,
  empty,
  children,
}: Props<T>) {
  const retry = () => void load.refresh();
  const showContent =
    load.data !== undefined &&
    (load.status === 'ready' || (keepContentOnError && load.status === 'error'));

  if (!showContent && (load.status === 'loading' || load.isRefreshing)) {
    return <View testID={`${area}.load.skeleton.view`}>{skeleton ?? <SkeletonList />}</View>;
  }
  if (!showContent) {
    if (renderError) {
      return <View testID={`${area}.load.error.view`}>{renderError(load.error, retry)}</View>;
    }
    return (
      <View style={styles.errorBox}>
        <EmptyStateCard
          icon={errorIcon}
          title={errorTitle}
          message={errorMessage(load.error)}
          actionLabel={RETRY_LABEL}
          onAction={retry}
          testID={`${area}.load.error.view`}
          actionTestID={`${area}.load.retry.press`}
        />
      </View>
    );
  }
  const data = load.data as T;
  if (isEmpty?.(data)) {
    return <View testID={`${area}.load.empty.view`}>{empty ?? null}</View>;
  }
  return <>{children(data)}</>;
}

const styles = StyleSheet.create({
  errorBox: { padding: 16 },
});
