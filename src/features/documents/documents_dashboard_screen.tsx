import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import MaterialIcons from '../../theme/material_icons';
import { DocumentStatus, type StaffDocumentState } from './document_models';
import { openDocumentDetail } from './open_document_detail';
import { useDocuments } from './use_documents';
import { DocumentCard } from './widgets/document_card';
import { DOCUMENT_CARD_LOOK } from './widgets/document_card_look';
import { staffNavigator } from '../../core/navigation';
import { useStillShown } from '../../shared/use_still_shown';
import { LoadView } from '../../shared/widgets/load_view';
import { PremiumIconButton } from '../../shared/widgets/premium_icon_button';
import { AppTextStyles, AppTheme, Palette } from '../../theme';

export const DOCUMENTS_LOAD_FAILED = 'Could not load documents';

/** The seven verification documents with their states; each opens its detail screen. */
export function DocumentsDashboardScreen() {
  const load = useDocuments();
  const stillShown = useStillShown();
  const open = async (state: StaffDocumentState) => {
    await openDocumentDetail(state);
    if (stillShown()) await load.refresh();
  };

  return (
    <SafeAreaView style={styles.page} testID="documents.screen.root.view">
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={load.isRefreshing} onRefresh={() => void load.refresh()} />
        }
      >
        <LoadView
          load={load}
          area="documents"
          skeleton={<DocumentsSkeleton />}
          renderError={(_error, retry) => <DocumentsError onRetry={retry} />}
        >
          {(states) => (
            <View style={styles.stack}>
              <View style={styles.header}>
                <PremiumIconButton
                  icon="arrow-back"
                  accessibilityLabel="Back"
                  backgroundColor={Palette.palePink}
                  onPressed={() => {
                    if (staffNavigator.canPop()) staffNavigator.pop();
                  }}
                  testID="documents.back.press"
                />
                <Text style={styles.title}>Documents</Text>
              </View>
              <Text style={AppTextStyles.authSubtitle}>
                Securely manage verification documents and re-uploads.
              </Text>
              <ProgressCard
                uploaded={
                  states.filter((state) => state.status !== DocumentStatus.notUploaded).length
                }
                total={states.length}
              />
              {states.map((state) => (
                <DocumentCard
                  key={state.requirement.type}
                  state={state}
                  onPress={() => void open(state)}
                />
              ))}
            </View>
          )}
        </LoadView>
      </ScrollView>
    </SafeAreaView>
  );
}

function ProgressCard({ uploaded, total }: { uploaded: number; total: number }) {
  const share = total === 0 ? 0 : uploaded / total;
  return (
    <View style={[DOCUMENT_CARD_LOOK, styles.progress]} testID="documents.progress.view">
      <View style={styles.progressHead}>
        <Text style={[AppTextStyles.sectionTitle, styles.progressTitle]}>Document completion</Text>
        <Text style={AppTextStyles.cardTitle}>{`${uploaded}/${total}`}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        aria-label="Document completion"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={uploaded}
      >
        <View style={[styles.bar, { width: `${share * 100}%` }]} />
      </View>
      <Text style={AppTextStyles.cardMeta}>
        Documents are stored securely and visible only to verification admins.
      </Text>
    </View>
  );
}

function DocumentsSkeleton() {
  return (
    <View style={styles.stack} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: 6 }, (_, index) => (
        <View
          key={index}
          style={[DOCUMENT_CARD_LOOK, styles.placeholder, index === 0 && styles.placeholderFirst]}
        >
          <ActivityIndicator color={Palette.brandPink} />
        </View>
      ))}
    </View>
  );
}

function DocumentsError({ onRetry }: { onRetry(): void }) {
  return (
    <View style={[DOCUMENT_CARD_LOOK, styles.error]}>
      <MaterialIcons name="error-outline" size={40} color={Palette.brandPink} />
      <Text style={AppTextStyles.cardTitle}>{DOCUMENTS_LOAD_FAILED}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[AppTheme.primaryButtonStyle.container, styles.retry]}
        testID="documents.load.retry.press"
      >
        <MaterialIcons name="refresh" size={20} color={Palette.white} />
        <Text style={AppTheme.primaryButtonStyle.label}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  list: { padding: 20, paddingBottom: 32 },
  stack: { gap: 14, width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...AppTextStyles.authTitle, fontSize: 30 },
  progress: { gap: 10 },
  progressHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progressTitle: { flex: 1 },
  track: { height: 8, borderRadius: 4, backgroundColor: Palette.borderGrey, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: Palette.brandPink },
  placeholder: { height: 96, alignItems: 'center', justifyContent: 'center' },
  placeholderFirst: { height: 124 },
  error: { marginTop: 80, alignItems: 'center', gap: 12, padding: 24 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
  },
});
