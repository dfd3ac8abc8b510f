import type { ListRenderItemInfo } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DRAG_DISMISSES_KEYBOARD } from './drag_dismisses_keyboard';
import { useRowsAfterFirstScreen } from './first_screen_rows';
import { FlashList } from './flash_list';
import { STAFF_PAGE_MAX_WIDTH } from './staff_page';

interface Props<T> {
  /** What stands above the rows, in the page's column (titles, summaries, the load's states). */
  header: ReactElement;
  /** The rows, drawn only while they are on screen or near it. */
  rows: readonly T[];
  renderRow(row: T, index: number): ReactElement;
  rowKey(row: T, index: number): string;
  /** Space below the header when there are rows, and between rows. */
  gap: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The column's padding around everything (the page's edges). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page whose long list of rows is virtualised: one vertical FlashList whose header is the top
 * of the page, every row in the page's centred column of at most 720 wide. A thousand rows cost
 * about what a screenful does.
 */
export function VirtualPageList<T>({
  header,
  rows,
  renderRow,
  rowKey,
  gap,
  refreshControl,
  contentStyle,
  testID,
}: Props<T>) {
  const firstScreen = useRowsAfterFirstScreen(rows);
  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => (
    <View style={[styles.column, { paddingTop: gap }]}>{renderRow(item, index)}</View>
  );
  return (
    <FlashList
      data={firstScreen.rows}
      onLoad={firstScreen.onLoad}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ListHeaderComponent={<View style={styles.column}>{header}</View>}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      {...DRAG_DISMISSES_KEYBOARD}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: STAFF_PAGE_MAX_WIDTH, alignSelf: 'center' },
});
