import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';

import { StaffPage } from '../../../shared/widgets/staff_page';

interface Props {
  children?: ReactNode;
  /** The content column never grows wider than this. */
  maxWidth: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/**
 * A KYC page: the staff page frame whose scroll view can always be pulled, with the content
 * column filling the height, 16 apart.
 */
export function KycPage({ children, maxWidth, refreshControl, testID }: Props) {
  return (
    <StaffPage
      maxWidth={maxWidth}
      refreshControl={refreshControl}
      alwaysBounceVertical
      columnStyle={styles.column}
      testID={testID}
    >
      {children}
    </StaffPage>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, gap: 16 },
});
