import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, AppTheme, Palette, type AppIconName } from '../../../theme';
import { UI_KIT_RIPPLE, UI_KIT_RIPPLE_ON_PRIMARY, UiKitMetrics } from './ui_kit_metrics';

export interface AppButtonProps {
  label: string;
  /** Without a callback the button is shown disabled, in the look of its form. */
  onPressed?: (() => void) | null;
  icon?: AppIconName;
  /** White with a grey border and navy content instead of filled brand pink. */
  outlined?: boolean;
  testID?: string;
}

const DISABLED_FILL = AppTheme.theme.colors.surfaceDisabled;
const DISABLED_CONTENT = AppTheme.theme.colors.onSurfaceDisabled;

interface ButtonLook {
  container: ViewStyle;
  label: TextStyle;
  content: string;
  ripple: string | null;
}

/**
 * The UI kit's full-width button, at least 54 high with corners of 18: filled brand pink with
 * white content, or outlined white with navy content. The label stays on one line and is cut
 * with an ellipsis; the icon, when given, always stays visible.
 */
export function AppButton({ label, onPressed, icon, outlined = false, testID }: AppButtonProps) {
  const enabled = onPressed != null;
  const look = lookOf(outlined, enabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      android_ripple={look.ripple == null ? undefined : { color: look.ripple }}
      style={[styles.base, look.container]}
      testID={testID}
    >
      <View style={styles.content}>
        {icon != null ? (
          <MaterialIcons
            name={icon}
            size={UiKitMetrics.buttonIconSize}
            color={look.content}
            style={styles.icon}
            testID={testID == null ? undefined : `${testID}.icon`}
          />
        ) : null}
        <Text style={[styles.label, look.label]} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

function lookOf(outlined: boolean, enabled: boolean): ButtonLook {
  if (outlined) {
    return enabled
      ? {
          container: styles.outlined,
          label: styles.outlinedLabel,
          content: Palette.navy,
          ripple: UI_KIT_RIPPLE,
        }
      : {
          container: styles.outlinedDisabled,
          label: styles.disabledLabel,
          content: DISABLED_CONTENT,
          ripple: null,
        };
  }
  return enabled
    ? {
        container: styles.filled,
        label: styles.filledLabel,
        content: Palette.white,
        ripple: UI_KIT_RIPPLE_ON_PRIMARY,
      }
    : {
        container: styles.filledDisabled,
        label: styles.disabledLabel,
        content: DISABLED_CONTENT,
        ripple: null,
      };
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    minHeight: UiKitMetrics.buttonMinHeight,
    borderRadius: UiKitMetrics.buttonRadius,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 0,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  icon: {
    marginRight: UiKitMetrics.buttonIconGap,
    flexShrink: 0,
  },
  label: {
    ...AppTextStyles.button,
    flexShrink: 1,
  },
  filled: {
    backgroundColor: Palette.brandPink,
  },
  filledDisabled: {
    backgroundColor: DISABLED_FILL,
  },
  outlined: {
    backgroundColor: Palette.white,
    borderColor: Palette.borderGrey,
    borderWidth: 1,
  },
  outlinedDisabled: {
    backgroundColor: Palette.white,
    borderColor: DISABLED_FILL,
    borderWidth: 1,
  },
  filledLabel: {
    color: Palette.white,
  },
  outlinedLabel: {
    color: Palette.navy,
  },
  disabledLabel: {
    color: DISABLED_CONTENT,
  },
});
