import { BlurTargetView, BlurView } from 'expo-blur';
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStaffRoute } from '../../../core/navigation';
import { PremiumScaffold } from '../../../shared/premium_scaffold';
import { PremiumIconButton } from '../../../shared/staff_shared_widgets';
import { DRAG_DISMISSES_KEYBOARD } from '../../../shared/widgets/drag_dismisses_keyboard';
import { linearGradientStyle } from '../../../shared/widgets/linear_gradient_style';
import { AppTextStyles, colorWithOpacity, mixColors, Palette, textVariant } from '../../../theme';
import { closeStaffPage } from '../../../shared/widgets/staff_subpage_title';

const JOB_PAGE_MAX_WIDTH = 620;
const SECTION_RADIUS = 22;
const BUTTON_GRADIENT = [Palette.brandPink, mixColors(Palette.brandPink, Palette.navy, 0.18)];

/** The page behind the frosted sections, which they blur where the platform can. */
const BlurTargetContext = createContext<RefObject<View | null> | null>(null);

interface ScaffoldProps {
  title: string;
  children?: ReactNode;
  /** Prefix of the page's test ids: `<testID>.screen`, `<testID>.back.press`. */
  testID: string;
}

/**
 * The pages the jobs tab opens: a back arrow that closes this page without a result and the
 * title, then the content in one scrolling column at most 620 wide.
 */
export function JobScaffold({ title, children, testID }: ScaffoldProps) {
  const route = useStaffRoute();
  const blurTarget = useRef<View>(null);
  return (
    <PremiumScaffold testID={`${testID}.screen`}>
      <BlurTargetView ref={blurTarget} style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.glow, styles.glowPink]} />
        <View style={[styles.glow, styles.glowGold]} />
      </BlurTargetView>
      <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.safeArea}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          {...DRAG_DISMISSES_KEYBOARD}
          testID={`${testID}.scroll`}
        >
          <View style={styles.column}>
            <View style={styles.titleRow}>
              <PremiumIconButton
                icon="arrow-back"
                onPressed={() => closeStaffPage(route)}
                accessibilityLabel="Back"
                testID={`${testID}.back.press`}
              />
              <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
                {title}
              </Text>
            </View>
            <BlurTargetContext.Provider value={blurTarget}>{children}</BlurTargetContext.Provider>
          </View>
        </ScrollView>
      </SafeAreaView>
    </PremiumScaffold>
  );
}

interface SectionProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

/** A frosted card (the page blurred behind it) with a title and its rows. */
export function JobDetailSection({ title, children, testID }: SectionProps) {
  const blurTarget = useContext(BlurTargetContext);
  return (
    <View style={styles.section} testID={testID}>
      <BlurView
        blurTarget={blurTarget ?? undefined}
        blurMethod={blurTarget != null ? 'dimezisBlurViewSdk31Plus' : 'none'}
        intensity={40}
        tint="light"
        style={styles.sectionBlur}
      >
        <View style={styles.sectionFill}>
          <Text style={styles.sectionTitle}>{title}</Text>
          {children}
        </View>
      </BlurView>
    </View>
  );
}

interface ButtonProps {
  label: string;
  onPress(): void;
  /** A white progress ring in place of the label, and no taps. */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** The page's main action: full width, 52 high, a pink gradient with the label in white. */
export function JobActionButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: ButtonProps) {
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.buttonDisabled : null,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          size={20}
          color={Palette.white}
          testID={testID != null ? `${testID}.busy` : undefined}
        />
      ) : (
        <Text numberOfLines={1} style={styles.buttonLabel}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

interface RowProps {
  label: string;
  value: string;
  testID?: string;
}

/** A label at the left and its value right-aligned at the right. */
export function JobDetailRow({ label, value, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', padding: 18, paddingBottom: 32 },
  column: { width: '100%', maxWidth: JOB_PAGE_MAX_WIDTH, gap: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...AppTextStyles.title, flex: 1 },
  glow: { position: 'absolute', width: 240, height: 240, borderRadius: 120 },
  glowPink: { top: 70, right: -110, backgroundColor: colorWithOpacity(Palette.brandPink, 0.1) },
  glowGold: { top: 300, left: -140, backgroundColor: colorWithOpacity(Palette.gold, 0.1) },
  section: {
    borderRadius: SECTION_RADIUS,
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.white, 0.6),
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 24, color: Palette.cardShadow }],
  },
  sectionBlur: { borderRadius: SECTION_RADIUS, overflow: 'hidden' },
  sectionFill: { backgroundColor: colorWithOpacity(Palette.white, 0.4), padding: 18, gap: 12 },
  sectionTitle: textVariant(AppTextStyles.sectionTitle, { fontSize: 18 }),
  button: {
    ...linearGradientStyle(BUTTON_GRADIENT, 'to bottom right'),
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    overflow: 'hidden',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonLabel: textVariant(AppTextStyles.button, { fontSize: 16, weight: 700 }),
  pressed: { opacity: 0.9 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  rowLabel: { ...AppTextStyles.cardMeta, flexShrink: 0, maxWidth: '45%' },
  rowValue: { ...AppTextStyles.cardTitle, flex: 1, textAlign: 'right' },
});
