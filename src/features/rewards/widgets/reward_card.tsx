import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppCard } from '../../../core/widgets/ui_kit';
import { AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../../theme';

import { RewardsAvatar } from './rewards_avatar';

interface Props {
  title: string;
  subtitle: string;
  points: number;
  testID?: string;
}

/** A reward in the store with its points cost. The button is shown enabled and does nothing yet. */
export function RewardCard({ title, subtitle, points, testID }: Props) {
  return (
    <AppCard testID={testID}>
      <View style={styles.row}>
        <RewardsAvatar
          icon="redeem"
          color={Palette.skyBlue}
          background={colorWithOpacity(Palette.skyBlue, 0.14)}
        />
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle} numberOfLines={1}>
            {title}
          </Text>
          <Text style={AppTextStyles.cardMeta} numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${points} points`}
          onPress={() => undefined}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          testID={testID == null ? undefined : `${testID}.redeem.press`}
        >
          <MaterialIcons name="toll" size={16} color={Palette.white} />
          <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
            {points}
          </Text>
        </Pressable>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 96,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: Palette.brandPink,
  },
  pressed: { opacity: 0.88 },
  buttonText: {
    ...textVariant(AppTextStyles.cardMeta, { color: Palette.white, weight: 700 }),
    flexShrink: 1,
  },
});
