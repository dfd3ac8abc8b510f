import { StyleSheet, Text, View } from 'react-native';

import { PremiumFilledButton } from '../../shared/widgets/premium_buttons';
import { StaffSubpageTitle } from '../../shared/widgets/staff_subpage_title';
import type { StaffShift } from '../../records/staff_models';
import { InlineMeta, JobVisual, StaffPage, StatusPill } from '../../shared/staff_shared_widgets';
import { AppTextStyles, cardDecoration, colorWithOpacity, textVariant } from '../../theme';

interface Props {
  title: string;
  shift: StaffShift;
  actionLabel: string;
  onAction(): void;
  /** Prefix of the page's test ids. */
  testID?: string;
}

/**
 * A finished shift's page: the title row, one card with the job picture, role, status, date,
 * place and pay, and one button under it.
 */
export function StaffShiftDetailScaffold({
  title,
  shift,
  actionLabel,
  onAction,
  testID = 'shift.detail',
}: Props) {
  return (
    <StaffPage testID={`${testID}.screen`}>
      <View style={styles.column}>
        <StaffSubpageTitle title={title} subtitle={shift.eventTitle} testID={`${testID}.title`} />
        <View style={[cardDecoration(), styles.card]} testID={`${testID}.card.view`}>
          <View style={styles.top}>
            <JobVisual icon={shift.icon} accent={shift.accent} size={82} />
            <View style={styles.topTexts}>
              <Text numberOfLines={2} style={styles.role}>
                {shift.roleTitle}
              </Text>
              <StatusPill
                label={shift.statusLabel}
                foreground={shift.statusColor}
                background={colorWithOpacity(shift.statusColor, 0.12)}
                testID={`${testID}.status.view`}
              />
            </View>
          </View>
          <View style={styles.metas}>
            <InlineMeta icon="schedule" text={shift.dateLabel} testID={`${testID}.date.view`} />
            <InlineMeta
              icon="location-on"
              text={shift.location}
              testID={`${testID}.location.view`}
            />
            <InlineMeta icon="payments" text={shift.payLabel} testID={`${testID}.pay.view`} />
          </View>
        </View>
        <PremiumFilledButton
          icon="arrow-forward"
          label={actionLabel}
          onPressed={onAction}
          testID={`${testID}.action.press`}
        />
      </View>
    </StaffPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 22 },
  card: { padding: 18, gap: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  topTexts: { flex: 1, gap: 8 },
  role: textVariant(AppTextStyles.title, { fontSize: 20 }),
  metas: { gap: 10 },
});
