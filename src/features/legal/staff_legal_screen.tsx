import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import MaterialIcons from '../../theme/material_icons';
import { staffNavigator, useStaffRoute } from '../../core/navigation';
import { PageTitle, StaffPage } from '../../shared/staff_shared_widgets';
import {
  AppTextStyles,
  AppTheme,
  cardDecoration,
  MIN_TOUCH_TARGET,
  Palette,
  type AppIconName,
} from '../../theme';
import type { StaffLegalPage, StaffLegalSection } from '../../shared/staff_legal_pages';

export type StaffLegalScreenProps = StaffLegalPage;

const SUBTITLE = 'Crewvane policies and important information';
const INTRO = 'Please read these details before using Crewvane.';
const ICON_DISC_SIZE = 54;
const CARD_GAP = 14;

/**
 * One of the app's fixed legal texts as a scrolling page of titled sections, under a back arrow
 * and the page title. Nothing is loaded; the page gives no result.
 */
export function StaffLegalScreen({ title, icon, sections }: StaffLegalScreenProps) {
  const route = useStaffRoute();
  // Closes this page, whatever may have been opened over it since.
  const close = () => {
    if (staffNavigator.popUntil(route)) staffNavigator.pop();
  };

  return (
    <StaffPage testID="legal.screen.root">
      <View style={styles.header}>
        <IconButton
          icon={({ size, color }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
          iconColor={Palette.navy}
          onPress={close}
          accessibilityLabel="Back"
          style={styles.back}
          testID="legal.screen.back.press"
        />
        <PageTitle title={title} subtitle={SUBTITLE} style={styles.title} />
      </View>
      <IntroCard icon={icon} />
      {sections.map((section, index) => (
        <SectionCard key={section.title} section={section} index={index} />
      ))}
    </StaffPage>
  );
}

function IntroCard({ icon }: { icon: AppIconName }) {
  return (
    <View style={[styles.card, styles.intro]} testID="legal.screen.intro.view">
      <View style={styles.iconDisc}>
        <MaterialIcons name={icon} size={26} color={AppTheme.theme.colors.primary} />
      </View>
      <Text style={styles.introText}>{INTRO}</Text>
    </View>
  );
}

function SectionCard({ section, index }: { section: StaffLegalSection; index: number }) {
  return (
    <View style={[styles.card, styles.section]} testID={`legal.section.${index}.view`}>
      <Text accessibilityRole="header" style={AppTextStyles.cardTitle}>
        {section.title}
      </Text>
      <Text style={styles.body}>{section.body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 18,
  },
  // Paper draws the button 40 × 40; its touch area is 48 × 48 in the same room.
  back: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    margin: -4,
  },
  title: {
    flex: 1,
  },
  card: {
    ...cardDecoration(),
    padding: 16,
  },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  iconDisc: {
    width: ICON_DISC_SIZE,
    height: ICON_DISC_SIZE,
    borderRadius: ICON_DISC_SIZE / 2,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: {
    ...AppTextStyles.subtitle,
    flex: 1,
  },
  section: {
    marginTop: CARD_GAP,
  },
  body: {
    ...AppTextStyles.body,
    marginTop: 8,
  },
});
