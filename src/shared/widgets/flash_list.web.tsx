import type { FlashList as FlashListComponent, FlashListProps } from '@shopify/flash-list';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../core/navigation/lazy_screen';

const styles = StyleSheet.create({ pending: { flex: 1 } });

/**
 * The virtualised list, fetched as a chunk of its own. Several lazily loaded pages (the jobs tab,
 * the notifications centre, the inbox) use it; imported directly, the bundler would hoist the
 * library into the shared chunk the first page loads. Its code is asked for as soon as a page
 * that uses it is loaded (and with the other lazy code when the app is idle); until it is here
 * the list's place stays empty, and a failed fetch shows as the page's load failure.
 */
const LazyFlashList = lazyScreen(
  () =>
    import('@shopify/flash-list').then(
      (module) => module.FlashList as unknown as ComponentType<FlashListProps<unknown>>,
    ),
  <View style={styles.pending} testID="app.lazy_list.loading.view" />,
);

// A page that draws a list is being loaded: fetch the list alongside it. A failure here is
// left for the list's first showing, which fetches again.
LazyFlashList.preload().catch(() => undefined);

export const FlashList = LazyFlashList as unknown as typeof FlashListComponent;
