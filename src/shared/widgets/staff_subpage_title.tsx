import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { staffNavigator, useStaffRoute } from '../../core/navigation';
import { PageTitle } from '../staff_shared_widgets';
import { colorWithOpacity, MIN_TOUCH_TARGET, Palette } from '../../theme';

const BACK_SIZE = 42;

interface Props {
  title: string;
  subtitle: string;
  /** Shown at the end of the row (a QR shortcut, an action). */
  trailing?: ReactNode;
  /**
   * What the back arrow does. Without it the arrow closes the page it is on (and whatever was
   * opened over that page); on the home route it does nothing.
   */
  onBack?: () => void;
  /** Prefix of the row's test ids: `<testID>.view`, `<testID>.back.press`. */
  testID?: string;
}

/** Closes the page `route` names, never some other page that happens to be on top. */
export function closeStaffPage(route: ReturnType<typeof useStaffRoute>, value?: unknown): void {
  if (route.kind === 'root') return;
  if (staffNavigator.popUntil(route)) staffNavigator.pop(value);
}

/** The operations pages' title row: a back arrow, the page title and subtitle, a trailing slot. */
export function StaffSubpageTitle({
  title,
  subtitle,
  trailing,
  onBack,
  testID = 'operations.subpage_title',
}: Props) {
  const route = useStaffRoute();
  const back = onBack ?? (() => closeStaffPage(route));
  return (
    <View style={styles.row} testID={`${testID}.view`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={back}
        hitSlop={4}
        android_ripple={{ color: colorWithOpacity(Palette.navy, 0.12), borderless: true }}
        style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
        testID={`${testID}.back.press`}
      >
        <MaterialIcons name="arrow-back" size={24} color={Palette.navy} />
      </Pressable>
      <PageTitle title={title} subtitle={subtitle} style={styles.title} />
      {trailing != null ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // A 48 × 48 touch area laid out in the room of the 42 × 42 button.
  back: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    margin: -(MIN_TOUCH_TARGET - BACK_SIZE) / 2,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1 },
  trailing: { flexShrink: 0 },
});
