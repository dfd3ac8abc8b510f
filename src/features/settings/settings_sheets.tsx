import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { staffNavigator } from '../../core/navigation';
import { AppButton, AppTextField } from '../../core/widgets/ui_kit';
import { AppTextStyles, Palette, type AppIconName } from '../../theme';

/** Asks before signing out; resolves true for "Logout". */
export { openLogoutSheet } from '../../shared/widgets/logout_sheet';

export const LANGUAGES = ['English', 'Hindi', 'Marathi', 'Gujarati', 'Tamil', 'Telugu'] as const;
export const THEMES = ['System', 'Light', 'Dark'] as const;
const THEME_ICONS: AppIconName[] = ['settings-suggest', 'light-mode', 'dark-mode'];

interface SelectorProps {
  title: string;
  current: string;
  options: readonly string[];
  icons: readonly AppIconName[];
  onPick(option: string): void;
}

function SelectorSheet({ title, current, options, icons, onPick }: SelectorProps) {
  return (
    <View style={styles.sheet} testID={`settings.${title.toLowerCase()}.sheet`}>
      <Text style={AppTextStyles.sectionTitle}>{title}</Text>
      {options.map((option, index) => (
        <Pressable
          key={option}
          accessibilityRole="radio"
          aria-checked={option === current}
          onPress={() => onPick(option)}
          style={styles.option}
          testID={`settings.${title.toLowerCase()}.${option.toLowerCase()}.select`}
        >
          <MaterialIcons name={icons[index]} size={22} color={Palette.brandPink} aria-hidden />
          <Text style={[AppTextStyles.field, styles.optionText]}>{option}</Text>
          {option === current ? (
            <MaterialIcons name="check-circle" size={22} color={Palette.brandPink} aria-hidden />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The language choice; resolves with the option picked, or undefined when dismissed. */
export function openLanguageSelector(current: string): Promise<string | undefined> {
  return staffNavigator.showBottomSheet<string>((close) => (
    <SelectorSheet
      title="Language"
      current={current}
      options={LANGUAGES}
      icons={LANGUAGES.map(() => 'translate')}
      onPick={close}
    />
  ));
}

/** The theme choice; resolves with the option picked, or undefined when dismissed. */
export function openThemeSelector(current: string): Promise<string | undefined> {
  return staffNavigator.showBottomSheet<string>((close) => (
    <SelectorSheet
      title="Theme"
      current={current}
      options={THEMES}
      icons={THEME_ICONS}
      onPick={close}
    />
  ));
}

export interface PasswordChange {
  current: string;
  next: string;
  confirmation: string;
}

interface PasswordSheetProps {
  /** Returns the problem to show, or null once the password has been changed. */
  onSave(change: PasswordChange): Promise<string | null>;
  onDone(): void;
}

/** The change-password sheet: current password, the new one twice. */
export function ChangePasswordSheet({ onSave, onDone }: PasswordSheetProps) {
  const [change, setChange] = useState<PasswordChange>({ current: '', next: '', confirmation: '' });
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const save = async () => {
    setBusy(true);
    const result = await onSave(change);
    setBusy(false);
    if (result == null) onDone();
    else setProblem(result);
  };
  return (
    <ScrollView
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
      testID="settings.password.sheet"
    >
      <Text style={AppTextStyles.sectionTitle}>Change Password</Text>
      <AppTextField
        label="Current password"
        icon="lock"
        secure
        value={change.current}
        onChanged={(current) => setChange((c) => ({ ...c, current }))}
        testID="settings.password.current.input"
      />
      <AppTextField
        label="New password"
        icon="password"
        secure
        value={change.next}
        onChanged={(next) => setChange((c) => ({ ...c, next }))}
        testID="settings.password.new.input"
      />
      <AppTextField
        label="Confirm new password"
        icon="password"
        secure
        value={change.confirmation}
        onChanged={(confirmation) => setChange((c) => ({ ...c, confirmation }))}
        testID="settings.password.confirm.input"
      />
      {problem != null ? (
        <Text
          style={AppTextStyles.errorText}
          accessibilityLiveRegion="polite"
          testID="settings.password.problem.view"
        >
          {problem}
        </Text>
      ) : null}
      <AppButton
        label={busy ? 'Saving...' : 'Save Password'}
        onPressed={busy ? null : () => void save()}
        testID="settings.password.save.press"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 52 },
  optionText: { flex: 1 },
});
