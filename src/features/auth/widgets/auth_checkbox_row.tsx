import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTheme, MIN_TOUCH_TARGET } from '../../../theme';

const BOX_SIZE = 18;
/** The box sits where a 32-wide compact checkbox puts it; its touch area reaches 48 × 48. */
const COMPACT_SIZE = 32;
const TOUCH_OVERHANG = (MIN_TOUCH_TARGET - COMPACT_SIZE) / 2;

interface Props {
  value: boolean;
  /** Called with the new value; no callback shows the box disabled. */
  onChanged?: ((value: boolean) => void) | null;
  /** The texts and links beside the box. */
  content: ReactNode;
  /** How the box and the content line up; top in the sign-up terms row. */
  align?: 'top' | 'center';
  /** How far the content sits below the top of the row, to line its first line up with the box. */
  contentTopInset?: number;
  /** What the box agrees to, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A compact checkbox with wrapped texts and links beside it (the sign-up terms row). */
export function AuthCheckboxRow({
  value,
  onChanged,
  content,
  align = 'top',
  contentTopInset = 6,
  accessibilityLabel,
  testID,
}: Props) {
  const look = AppTheme.checkbox;
  const enabled = onChanged != null;
  return (
    <View style={[styles.row, align === 'center' ? styles.centre : styles.top]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        aria-checked={value}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => onChanged?.(!value)}
        style={[styles.touch, !enabled && styles.disabled]}
        testID={testID}
      >
        <View
          style={[
            styles.box,
            {
              backgroundColor: value ? look.selectedFill : look.unselectedFill,
              borderColor: value ? look.selectedFill : look.borderColor,
              borderWidth: look.borderWidth,
              borderRadius: look.borderRadius,
            },
          ]}
        >
          {value ? <MaterialIcons name="check" size={14} color={look.checkColor} /> : null}
        </View>
      </Pressable>
      <View style={[styles.content, { paddingTop: align === 'top' ? contentTopInset : 0 }]}>
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  top: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  touch: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    // Laid out as the compact checkbox was (its box flush with the row's start); the extra
    // touch room overhangs the row instead of pushing the texts aside.
    marginLeft: -(COMPACT_SIZE - BOX_SIZE) / 2 - TOUCH_OVERHANG,
    marginRight: -TOUCH_OVERHANG,
    marginVertical: -TOUCH_OVERHANG,
  },
  disabled: { opacity: 0.38 },
  box: { width: BOX_SIZE, height: BOX_SIZE, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
});
