import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { PremiumFilledButton } from '../../shared/widgets/premium_buttons';
import { operationsCardDecoration } from './widgets/operations_card_decoration';
import { StaffSubpageTitle } from '../../shared/widgets/staff_subpage_title';
import { StaffPage } from '../../shared/staff_shared_widgets';
import { AppRadius, AppTextStyles, Palette, type AppIconName } from '../../theme';

/** One titled block of text on an operational page. */
export interface StaffOperationalSection {
  readonly title: string;
  readonly body: string;
}

interface Props {
  title: string;
  subtitle: string;
  icon: AppIconName;
  sections: readonly StaffOperationalSection[];
  actionLabel: string;
  onAction(): void;
  /** Prefix of the page's test ids. */
  testID?: string;
}

/** A page of fixed information: the title row, an intro card, one card per section, a button. */
export function StaffOperationalScreen({
  title,
  subtitle,
  icon,
  sections,
  actionLabel,
  onAction,
  testID = 'operational',
}: Props) {
  return (
    <StaffPage testID={`${testID}.screen`}>
      <View style={styles.column}>
        <StaffSubpageTitle title={title} subtitle={subtitle} testID={`${testID}.title`} />
        <View style={[operationsCardDecoration(), styles.intro]} testID={`${testID}.intro.view`}>
          <View style={styles.disc}>
            <MaterialIcons name={icon} size={26} color={Palette.brandPink} />
          </View>
          <Text style={styles.introText}>{subtitle}</Text>
        </View>
        {sections.map((section, index) => (
          <View
            key={section.title}
            style={styles.section}
            testID={`${testID}.section.${index}.view`}
          >
            <Text style={AppTextStyles.cardTitle}>{section.title}</Text>
            <Text style={AppTextStyles.authSubtitle}>{section.body}</Text>
          </View>
        ))}
        <PremiumFilledButton
          icon={icon}
          label={actionLabel}
          onPressed={onAction}
          testID={`${testID}.action.press`}
        />
      </View>
    </StaffPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 18 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 18 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { ...AppTextStyles.cardTitle, flex: 1 },
  section: {
    backgroundColor: Palette.white,
    borderColor: Palette.borderGrey,
    borderWidth: 1,
    borderRadius: AppRadius.card,
    padding: 16,
    gap: 6,
  },
});
