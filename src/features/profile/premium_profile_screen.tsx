import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import MaterialIcons from '../../theme/material_icons';
import { PremiumScaffold } from '../../shared/premium_scaffold';
import { useStillShown } from '../../shared/use_still_shown';
import { LoadView } from '../../shared/widgets/load_view';
import { AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../theme';
import { useStaffShellBottomInset } from '../../shared/shell_bottom_inset';

import {
  PROFILE_QUICK_ACTIONS,
  profileMenuSections,
  type ProfileMenuEntry,
} from './profile_menu_entries';
import { ProfileModuleData } from './profile_module_data';
import { useProfileLogout } from './use_profile_logout';
import { useProfileModuleLoad } from './use_profile_module_data';
import { ProfileActionButton } from './widgets/profile_action_button';
import { ProfileCompletionCard } from './widgets/profile_completion_card';
import { ProfileHeader } from './widgets/profile_header';
import { ProfileError, ProfileSkeleton } from './widgets/profile_load_states';
import { ProfileSection } from './widgets/profile_menu_tile';

/** Space kept below the last card on top of what the shell's bar covers. */
const END_SPACE = 24;

/**
 * The Profile tab: the worker's hero header, profile completion, two quick actions and the menu
 * that opens every profile page. Each visit loads a fresh bundle; pull-to-refresh, "Retry" and
 * an editor that closes with true load it again.
 */
export function PremiumProfileScreen() {
  const load = useProfileModuleLoad();
  const stillShown = useStillShown();
  const bottomInset = useStaffShellBottomInset();
  const [pulling, setPulling] = useState(false);
  const { refresh } = load;

  const onPull = async () => {
    setPulling(true);
    await refresh();
    if (stillShown()) setPulling(false);
  };

  const openEntry = async (entry: ProfileMenuEntry, data: ProfileModuleData) => {
    const result = await entry.open(data);
    if (entry.reloadsOnTrue && result === true && stillShown()) await refresh();
  };

  return (
    <PremiumScaffold testID="profile.screen.root.view">
      <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
        <ScrollView
          contentContainerStyle={{ paddingBottom: bottomInset + END_SPACE }}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={() => void onPull()}
              colors={[Palette.brandPink]}
              tintColor={Palette.brandPink}
            />
          }
          testID="profile.screen.scroll"
        >
          {load.isRefreshing ? (
            // Every new load shows the skeleton until it ends, as the first one does.
            <View testID="profile.load.skeleton.view">
              <ProfileSkeleton />
            </View>
          ) : (
            <LoadView
              load={load}
              area="profile"
              skeleton={<ProfileSkeleton />}
              renderError={(_error, retry) => <ProfileError onRetry={retry} />}
            >
              {(data) => (
                <ProfileContent
                  data={data ?? ProfileModuleData.empty()}
                  onOpen={(entry, bundle) => void openEntry(entry, bundle)}
                />
              )}
            </LoadView>
          )}
        </ScrollView>
      </SafeAreaView>
    </PremiumScaffold>
  );
}

interface ContentProps {
  data: ProfileModuleData;
  onOpen(entry: ProfileMenuEntry, data: ProfileModuleData): void;
}

function ProfileContent({ data, onOpen }: ContentProps) {
  const logout = useProfileLogout();
  return (
    <View>
      <ProfileHeader data={data} compact={false} />
      <View style={styles.column}>
        <ProfileCompletionCard data={data} />
        <View style={styles.actions}>
          {PROFILE_QUICK_ACTIONS.map((entry) => (
            <ProfileActionButton
              key={entry.key}
              icon={entry.icon}
              label={entry.title}
              onTap={() => onOpen(entry, data)}
              testID={`profile.menu.${entry.key}.press`}
            />
          ))}
        </View>
        {profileMenuSections(data).map((section) => (
          <ProfileSection
            key={section.key}
            title={section.title}
            testID={`profile.section.${section.key}.view`}
            tiles={section.entries.map((entry) => ({
              icon: entry.icon,
              title: entry.title,
              subtitle: entry.subtitle,
              onTap: () => onOpen(entry, data),
              onPressDown: entry.preload,
              testID: `profile.menu.${entry.key}.press`,
            }))}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          aria-disabled={logout.busy}
          disabled={logout.busy}
          onPress={logout.logout}
          style={({ pressed }) => [styles.logout, pressed ? styles.pressed : null]}
          testID="profile.menu.logout.press"
        >
          <MaterialIcons name="logout" size={20} color={Palette.brandPink} />
          <Text style={styles.logoutLabel}>Logout</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: { paddingHorizontal: 18, paddingTop: 18, gap: 16 },
  actions: { flexDirection: 'row', gap: 12 },
  logout: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.brandPink, 0.35),
    backgroundColor: Palette.white,
  },
  pressed: { opacity: 0.85 },
  logoutLabel: textVariant(AppTextStyles.cardTitle, { color: Palette.brandPink }),
});
