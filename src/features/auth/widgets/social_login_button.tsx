import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppTheme } from '../../../theme';

const googleIcon = require('../../../../assets/icons/google.png');
const xIcon = require('../../../../assets/icons/twitter.png');

const ICON_SIZE = 20;
/** Content opacity of a disabled outlined button (Material's disabled content). */
const DISABLED_CONTENT_OPACITY = 0.38;

interface SocialLoginButtonProps {
  /** The bundled icon image (the `require` of its asset path). */
  assetPath: ImageSourcePropType;
  label: string;
  /** No action shows the button disabled. */
  onPressed?: (() => void) | null;
  testID?: string;
}

/** An outlined button with a small icon and a label that is never wrapped or cut. */
export function SocialLoginButton({ assetPath, label, onPressed, testID }: SocialLoginButtonProps) {
  const enabled = onPressed != null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      style={({ pressed }) => [
        AppTheme.socialButtonStyle.container,
        pressed && enabled ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <View style={[styles.content, !enabled && styles.disabledContent]}>
        <Image source={assetPath} style={styles.icon} resizeMode="contain" />
        <Text numberOfLines={1} style={[AppTheme.socialButtonStyle.label, styles.label]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

interface AuthSocialButtonsProps {
  onGoogle?: (() => void) | null;
  onX?: (() => void) | null;
  /** False where the platform has no Google sign-in: only X is offered, across the row. */
  showGoogle?: boolean;
}

/** "Google" and "X" side by side, equally wide. */
export function AuthSocialButtons({ onGoogle, onX, showGoogle = true }: AuthSocialButtonsProps) {
  return (
    <View style={styles.row}>
      {showGoogle ? (
        <View style={styles.cell}>
          <SocialLoginButton
            assetPath={googleIcon}
            label="Google"
            onPressed={onGoogle}
            testID="auth.social.google.press"
          />
        </View>
      ) : null}
      <View style={styles.cell}>
        <SocialLoginButton
          assetPath={xIcon}
          label="X"
          onPressed={onX}
          testID="auth.social.x.press"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  disabledContent: { opacity: DISABLED_CONTENT_OPACITY },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { flexShrink: 0 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
