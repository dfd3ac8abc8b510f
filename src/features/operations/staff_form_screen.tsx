import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { PremiumFilledButton } from '../../shared/widgets/premium_buttons';
import { StaffSubpageTitle } from '../../shared/widgets/staff_subpage_title';
import { StaffPage } from '../../shared/staff_shared_widgets';
import { AppTextStyles, cardDecoration, Palette, type AppIconName } from '../../theme';

interface Props {
  title: string;
  subtitle: string;
  icon: AppIconName;
  /** The form's fields, in order. */
  fields: ReactNode;
  submitLabel: string;
  /** Absent: the button is disabled. */
  onSubmit?: (() => void) | null;
  /** The button shows a progress ring and takes no taps. */
  submitting?: boolean;
  /** Prefix of the page's test ids. */
  testID?: string;
}

/** A one-card form page: the title row, a card with the icon, the intro and the fields, a button. */
export function StaffFormScreen({
  title,
  subtitle,
  icon,
  fields,
  submitLabel,
  onSubmit,
  submitting = false,
  testID = 'form',
}: Props) {
  return (
    <StaffPage testID={`${testID}.screen`}>
      <View style={styles.column}>
        <StaffSubpageTitle title={title} subtitle={subtitle} testID={`${testID}.title`} />
        <View style={[cardDecoration(), styles.card]} testID={`${testID}.card.view`}>
          <View style={styles.intro}>
            <View style={styles.disc}>
              <MaterialIcons name={icon} size={26} color={Palette.white} />
            </View>
            <Text style={styles.introText}>{subtitle}</Text>
          </View>
          {fields}
        </View>
        <PremiumFilledButton
          icon="send"
          label={submitLabel}
          onPressed={onSubmit}
          busy={submitting}
          testID={`${testID}.submit.press`}
        />
      </View>
    </StaffPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 18 },
  card: { padding: 18, gap: 16 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Palette.brandPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { ...AppTextStyles.cardTitle, flex: 1 },
});
