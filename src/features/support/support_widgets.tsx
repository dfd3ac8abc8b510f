import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { ticketStatusColor, type FaqItem, type SupportTicket } from './support_rules';
import { AppCard, StatusBadge } from '../../core/widgets/ui_kit';
import { AppTextStyles, Palette, colorWithOpacity, type AppIconName } from '../../theme';

/** The emergency card at the top of the help centre. */
export function EmergencyCard({ onPress }: { onPress(): void }) {
  return (
    <AppCard onTap={onPress} testID="support.sos.press">
      <View style={styles.row}>
        <View style={[styles.badge, styles.sosBadge]}>
          <MaterialIcons name="health-and-safety" size={30} color={Palette.brandPink} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.sosTitle}>Emergency SOS</Text>
          <Text style={AppTextStyles.cardMeta}>
            Reach Crewvane support quickly during an active job.
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={Palette.iconGrey} />
      </View>
    </AppCard>
  );
}

/** A category choice chip. */
export function SupportCategoryChip({
  label,
  selected,
  onSelected,
}: {
  label: string;
  selected: boolean;
  onSelected(): void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onSelected}
      style={[styles.chip, selected && styles.chipSelected]}
      testID={`support.category.${label.toLowerCase()}.select`}
    >
      <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

/** A question that opens to show its answer. */
export function FaqTile({ item }: { item: FaqItem }) {
  const [open, setOpen] = useState(false);
  return (
    <AppCard padding={0}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.faqHead}
        testID={`support.faq.${item.category.toLowerCase()}.toggle`}
      >
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>{item.question}</Text>
          <Text style={AppTextStyles.cardMeta}>{item.category}</Text>
        </View>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={Palette.iconGrey}
        />
      </Pressable>
      {open ? <Text style={[AppTextStyles.cardMeta, styles.answer]}>{item.answer}</Text> : null}
    </AppCard>
  );
}

/** A way to reach support. */
export function ContactSupportCard({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: AppIconName;
  title: string;
  subtitle: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <AppCard onTap={onPress} testID={testID}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <MaterialIcons name={icon} size={22} color={Palette.brandPink} />
        </View>
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>{title}</Text>
          <Text style={AppTextStyles.cardMeta}>{subtitle}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={Palette.iconGrey} />
      </View>
    </AppCard>
  );
}

/** One ticket of the history with its status badge. */
export function TicketCard({ ticket }: { ticket: SupportTicket }) {
  return (
    <AppCard testID={`support.ticket.${ticket.number}.view`}>
      <View style={styles.row}>
        <View style={[styles.badge, styles.ticketBadge]}>
          <MaterialIcons name="confirmation-number" size={22} color={Palette.skyBlue} />
        </View>
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>{`${ticket.number} • ${ticket.subject}`}</Text>
          <Text style={AppTextStyles.cardMeta}>{ticket.updated}</Text>
        </View>
        <StatusBadge
          label={ticket.status}
          color={ticketStatusColor(ticket.status)}
          testID={`support.ticket.${ticket.number}.status.view`}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sosBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colorWithOpacity(Palette.brandPink, 0.12),
  },
  ticketBadge: { backgroundColor: colorWithOpacity(Palette.skyBlue, 0.14) },
  sosTitle: { ...AppTextStyles.sectionTitle, fontSize: 18 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    backgroundColor: Palette.white,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: Palette.palePinkChip, borderColor: Palette.brandPink },
  chipLabel: { ...AppTextStyles.cardTitle, color: Palette.grey },
  chipLabelSelected: { color: Palette.brandPink },
  faqHead: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  answer: { paddingHorizontal: 16, paddingBottom: 16, textAlign: 'left' },
});
