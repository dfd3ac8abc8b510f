import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { Switch } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton, AppCard, AppScaffold, AppTextField } from '../core/widgets/ui_kit';
import { PremiumIconButton, StaffPage } from '../shared/staff_shared_widgets';
import { PremiumFilledButton, PremiumOutlineButton } from '../shared/widgets/premium_buttons';
import { SkeletonList } from '../shared/widgets/skeleton_block';
import { StaffSubpageTitle } from '../shared/widgets/staff_subpage_title';
import { AppTextStyles, Palette } from '../theme';

const ROWS = ['one', 'two', 'three'];

function doNothing(): void {
  // The warm-up page is never shown: nothing on it can be pressed.
}

/**
 * A page made of what the app's pages are made of (the page frames, title rows, cards, buttons,
 * switches, fields, icons, lists and skeletons), with no data and no effects of its own: what the
 * navigator pushes once, unseen, so that the worker's first real page opens as fast as later
 * ones. It carries no test ids, so it never stands in for a real page.
 */
export function PushWarmupPage() {
  return (
    <AppScaffold title="Crewvane">
      <StaffPage>
        <StaffSubpageTitle
          title="Crewvane"
          subtitle="Crewvane"
          trailing={<PremiumIconButton icon="qr-code-2" onPressed={doNothing} />}
          testID="app.push_warmup.title"
        />
        <AppCard padding={{ horizontal: 16, vertical: 14 }}>
          <Pressable accessibilityRole="button" onPress={doNothing} style={styles.row}>
            <MaterialIcons name="work" size={20} color={Palette.brandPink} />
            <Text style={AppTextStyles.cardTitle}>Crewvane</Text>
            <Switch value onValueChange={doNothing} />
          </Pressable>
        </AppCard>
        <AppTextField label="Crewvane" icon="verified-user" value="" onChanged={doNothing} />
        <AppButton label="Crewvane" onPressed={doNothing} />
        <PremiumFilledButton icon="check" label="Crewvane" onPressed={doNothing} />
        <PremiumOutlineButton icon="check" label="Crewvane" onPressed={doNothing} />
        <SkeletonList count={2} />
      </StaffPage>
      <SafeAreaView style={styles.list}>
        <FlatList
          data={ROWS}
          keyExtractor={(row) => row}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
        <ActivityIndicator color={Palette.brandPink} />
      </SafeAreaView>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  list: { flex: 1 },
});
