import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette } from '../../../theme';
import { fieldOutlineProps, fieldStyles } from './field_look';
import { UI_KIT_RIPPLE, UiKitMetrics } from './ui_kit_metrics';

/** One entry of a dropdown: the value handed back and the text shown for it. */
export interface AppDropdownItem<T> {
  value: T;
  label: string;
}

export interface AppDropdownProps<T> {
  label: string;
  /** The entry shown at first; nothing (or a value no entry has) shows the field empty. */
  value?: T | null;
  items: readonly AppDropdownItem<T>[];
  onChanged: (value: T) => void;
  /** `<testID>` opens the menu, `<testID>.item.<index>.select` picks an entry. */
  testID?: string;
}

const ITEM_HEIGHT = 48;
const MENU_GAP = 4;
const SCREEN_MARGIN = 8;
/** Below this much room under the field the menu opens above it, when there is more room there. */
const MIN_MENU_ROOM = ITEM_HEIGHT * 3;

export interface DropdownAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the open menu goes: under the field and as wide as it, or above it when there is too
 * little room below. Without a measured field it is centred on the screen.
 */
export function dropdownMenuPlacement(
  anchor: DropdownAnchor | null,
  window: { width: number; height: number },
  insets: Pick<EdgeInsets, 'top' | 'bottom'>,
): ViewStyle {
  if (anchor == null) {
    return {
      left: SCREEN_MARGIN * 3,
      right: SCREEN_MARGIN * 3,
      top: insets.top + SCREEN_MARGIN,
      bottom: insets.bottom + SCREEN_MARGIN,
      justifyContent: 'center',
    };
  }
  const left = Math.max(SCREEN_MARGIN, anchor.x);
  const width = Math.max(0, Math.min(anchor.width, window.width - left - SCREEN_MARGIN));
  const top = anchor.y + anchor.height + MENU_GAP;
  const roomBelow = window.height - insets.bottom - SCREEN_MARGIN - top;
  const roomAbove = anchor.y - MENU_GAP - insets.top - SCREEN_MARGIN;
  if (roomBelow < MIN_MENU_ROOM && roomAbove > roomBelow) {
    return {
      left,
      width,
      bottom: window.height - anchor.y + MENU_GAP,
      maxHeight: Math.max(0, roomAbove),
    };
  }
  return { left, width, top, maxHeight: Math.max(0, roomBelow) };
}

/** The field's place on the screen, where the platform can tell it synchronously. */
function measureAnchor(view: View | null): DropdownAnchor | null {
  if (view == null || typeof view.getBoundingClientRect !== 'function') return null;
  const rect = view.getBoundingClientRect();
  if (rect.width <= 0 && rect.height <= 0) return null;
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

/**
 * The UI kit's dropdown: a full-width field with the label; a tap opens a menu with corners of
 * 18 listing the entries, and choosing one shows it in the field and calls `onChanged`.
 */
export function AppDropdown<T>({ label, value, items, onChanged, testID }: AppDropdownProps<T>) {
  const fieldRef = useRef<View>(null);
  const windowSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<T | null | undefined>(value);
  // A new initial value from the owner replaces the choice, as a fresh field would show it.
  const [initial, setInitial] = useState<T | null | undefined>(value);
  if (!Object.is(initial, value)) {
    setInitial(value);
    setChosen(value);
  }
  const [menu, setMenu] = useState<{ anchor: DropdownAnchor | null } | null>(null);

  const chosenIndex =
    chosen == null ? -1 : items.findIndex((item) => Object.is(item.value, chosen));
  const shown = chosenIndex >= 0 ? items[chosenIndex].label : '';
  const open = menu != null;

  const choose = (item: AppDropdownItem<T>) => {
    setMenu(null);
    setChosen(item.value);
    onChanged(item.value);
  };

  return (
    <View style={styles.field}>
      <Pressable
        ref={fieldRef}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={shown === '' ? undefined : { text: shown }}
        aria-expanded={open}
        onPress={() => setMenu({ anchor: measureAnchor(fieldRef.current) })}
        testID={testID}
      >
        {/* The field only draws; the press above opens the menu. */}
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <TextInput
            {...fieldOutlineProps(open, false)}
            label={<Text style={fieldStyles.label}>{label}</Text>}
            value={shown}
            editable={false}
            showSoftInputOnFocus={false}
            right={
              <TextInput.Icon
                // Drawn only: no Tab stop and nothing for a screen reader.
                focusable={false}
                aria-hidden
                icon={({ size }) => (
                  <MaterialIcons
                    name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
                    size={size}
                    color={Palette.iconGrey}
                  />
                )}
              />
            }
          />
        </View>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => setMenu(null)}
      >
        <Pressable
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={() => setMenu(null)}
          testID={testID == null ? undefined : `${testID}.menu.dismiss`}
        />
        {menu != null ? (
          <View
            style={[styles.placement, dropdownMenuPlacement(menu.anchor, windowSize, insets)]}
            pointerEvents="box-none"
          >
            <View style={styles.menu}>
              <ScrollView
                accessibilityRole="menu"
                bounces={false}
                keyboardShouldPersistTaps="handled"
                style={styles.menuClip}
                contentContainerStyle={styles.menuContent}
                testID={testID == null ? undefined : `${testID}.menu.view`}
              >
                {items.map((item, index) => (
                  <Pressable
                    key={`${index}:${item.label}`}
                    accessibilityRole="menuitem"
                    accessibilityLabel={item.label}
                    aria-selected={index === chosenIndex}
                    android_ripple={{ color: UI_KIT_RIPPLE }}
                    onPress={() => choose(item)}
                    style={styles.item}
                    testID={testID == null ? undefined : `${testID}.item.${index}.select`}
                  >
                    <Text style={AppTextStyles.field} numberOfLines={1}>
                      {item.label}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
  },
  placement: {
    position: 'absolute',
  },
  menu: {
    flexShrink: 1,
    backgroundColor: Palette.white,
    borderRadius: UiKitMetrics.menuRadius,
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 18, color: Palette.cardShadow }],
  },
  // Clips the rows and their ripples to the corners; the shadow stays on the outer view.
  menuClip: {
    flexGrow: 0,
    borderRadius: UiKitMetrics.menuRadius,
    overflow: 'hidden',
  },
  menuContent: {
    paddingVertical: 8,
  },
  item: {
    minHeight: ITEM_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
});
