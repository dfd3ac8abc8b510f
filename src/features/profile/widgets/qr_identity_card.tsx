import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import MaterialIcons from '../../../theme/material_icons';
import { useCompactLayout } from '../../../shared/staff_shared_widgets';
import {
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../../theme';
import type { ProfileModuleData } from '../profile_module_data';

import { PROFILE_CARD_RADIUS } from './premium_card';
import { ProfileAvatar } from './profile_avatar';

/** The code's edge in logical pixels; the smaller one on compact screens. */
export const QR_EDGE = 292;
export const QR_EDGE_COMPACT = 250;
const QR_QUIET_ZONE = 10;

export const QR_SCAN_NOTE = 'Ask the customer to scan this QR for check-in and check-out.';

/** The staff status shown on the card. */
export function qrStatusText(verified: boolean): string {
  return verified ? 'Verified' : 'Pending';
}

/**
 * The worker's QR identity card: the code of the staff payload in navy on white, the worker's
 * avatar, name and role, and the note for the customer; below it the staff code and status.
 */
export function QrIdentityCard({ data }: { data: ProfileModuleData }) {
  const compact = useCompactLayout();
  const edge = compact ? QR_EDGE_COMPACT : QR_EDGE;
  return (
    <View style={styles.column}>
      <View style={styles.card} testID="profile.qr.card.view">
        <View style={styles.frame}>
          <View style={styles.codeBlock} testID={`profile.qr.code.${edge}.view`}>
            <QRCode
              value={data.staffQrPayload}
              size={edge}
              ecl="L"
              color={Palette.navy}
              backgroundColor={Palette.white}
              quietZone={QR_QUIET_ZONE}
              testID="profile.qr.code.svg"
            />
          </View>
        </View>
        <QrProfileStrip data={data} />
        <View style={styles.note}>
          <MaterialIcons name="qr-code-scanner" size={22} color={Palette.brandPink} />
          <Text style={styles.noteText}>{QR_SCAN_NOTE}</Text>
        </View>
      </View>
      <View style={styles.pills}>
        <QrInfoPill
          icon="badge"
          caption="Staff Code"
          value={data.staffCode}
          testID="profile.qr.code"
        />
        <QrInfoPill
          icon="verified"
          caption="Status"
          value={qrStatusText(data.verified)}
          testID="profile.qr.status"
        />
      </View>
    </View>
  );
}

function QrProfileStrip({ data }: { data: ProfileModuleData }) {
  return (
    <View style={styles.strip}>
      <ProfileAvatar url={data.appAvatarUrl} diameter={52} testID="profile.qr.avatar" />
      <View style={styles.stripTexts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {data.displayName}
        </Text>
        <Text style={AppTextStyles.cardMeta} numberOfLines={1} ellipsizeMode="tail">
          {data.roleTitle}
        </Text>
      </View>
      {data.verified ? (
        <View style={styles.check} testID="profile.qr.verified.view">
          <MaterialIcons name="check" size={16} color={Palette.white} />
        </View>
      ) : null}
    </View>
  );
}

function QrInfoPill({
  icon,
  caption,
  value,
  testID,
}: {
  icon: AppIconName;
  caption: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.pill} testID={`${testID}.view`}>
      <MaterialIcons name={icon} size={20} color={Palette.brandPink} />
      <View style={styles.pillTexts}>
        <Text style={styles.pillCaption}>{caption}</Text>
        <Text
          style={styles.pillValue}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.value.text`}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: PROFILE_CARD_RADIUS,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    boxShadow: [{ offsetX: 0, offsetY: 12, blurRadius: 28, color: Palette.cardShadow }],
    padding: 10,
    gap: 14,
    alignItems: 'center',
  },
  frame: { padding: 6, borderRadius: 24, backgroundColor: Palette.navy },
  // A little white beyond the code's own quiet zone keeps the navy frame clear for scanners.
  codeBlock: { padding: 8, borderRadius: 16, backgroundColor: Palette.white },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  stripTexts: { flex: 1, gap: 2 },
  name: textVariant(AppTextStyles.sectionTitle, { fontSize: 22 }),
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: Palette.palePink,
  },
  noteText: {
    ...textVariant(AppTextStyles.cardMeta, { color: Palette.ink, weight: 700 }),
    flex: 1,
  },
  pills: { flexDirection: 'row', gap: 12 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.borderGrey, 0.9),
  },
  pillTexts: { flex: 1 },
  pillCaption: textVariant(AppTextStyles.cardMeta, { fontSize: 11 }),
  pillValue: textVariant(AppTextStyles.cardTitle, { fontSize: 13 }),
});
