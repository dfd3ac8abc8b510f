import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppCard } from '../../../core/widgets/ui_kit';
import { AppTextStyles, Palette } from '../../../theme';
import { couponLine } from '../rewards_content';

interface Props {
  code: string;
  points: number;
}

/** A voucher with its code and points. Not tappable. */
export function CouponCard({ code, points }: Props) {
  return (
    <AppCard testID="rewards.coupon.card">
      <View style={styles.row}>
        <MaterialIcons name="local-offer" size={26} color={Palette.brandPink} />
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>Uniform Voucher</Text>
          <Text style={AppTextStyles.cardMeta}>{couponLine(code, points)}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={Palette.iconGrey} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
