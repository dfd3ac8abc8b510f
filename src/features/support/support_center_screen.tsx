import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openSosSheet, openTicketSheet } from './support_sheets';
import { shownFaqs, SUPPORT_CATEGORIES, SUPPORT_FAQS, TICKET_HISTORY } from './support_rules';
import {
  ContactSupportCard,
  EmergencyCard,
  FaqTile,
  SupportCategoryChip,
  TicketCard,
} from './support_widgets';
import { AppScaffold, AppSearchBar, EmptyState, SectionHeader } from '../../core/widgets/ui_kit';
import { DRAG_DISMISSES_KEYBOARD } from '../../shared/widgets/drag_dismisses_keyboard';
import { showInfoDialog } from '../../shared/widgets/info_dialog';

/** The help centre: SOS, the built-in questions, ways to reach support and past tickets. */
export function SupportCenterScreen() {
  const [category, setCategory] = useState('All');
  const [query, setQuery] = useState('');
  const faqs = shownFaqs(SUPPORT_FAQS, category, query);

  return (
    <AppScaffold title="Help Center" testID="support.screen.root.view">
      <ScrollView contentContainerStyle={styles.list} {...DRAG_DISMISSES_KEYBOARD}>
        <EmergencyCard onPress={openSosSheet} />
        <AppSearchBar
          hint="Search FAQs, payouts, KYC and jobs"
          value={query}
          onChanged={setQuery}
          testID="support.search.input"
        />
        <View style={styles.chips}>
          {SUPPORT_CATEGORIES.map((label) => (
            <SupportCategoryChip
              key={label}
              label={label}
              selected={label === category}
              onSelected={() => setCategory(label)}
            />
          ))}
        </View>
        <SectionHeader title="FAQ List" />
        {faqs.length === 0 ? (
          <EmptyState
            icon="search-off"
            title="No FAQs found"
            message="Try a different keyword or raise a support ticket."
          />
        ) : (
          <View style={styles.faqs}>
            {faqs.map((item) => (
              <FaqTile key={item.question} item={item} />
            ))}
          </View>
        )}
        <SectionHeader title="Contact Support" />
        <ContactSupportCard
          icon="confirmation-number"
          title="Raise Ticket"
          subtitle="Attach screenshot or document for faster support"
          onPress={openTicketSheet}
          testID="support.contact.ticket.press"
        />
        <ContactSupportCard
          icon="phone"
          title="Call Support"
          subtitle="Talk to the operations desk"
          onPress={() =>
            void showInfoDialog(
              'Call Support',
              'Support calling will open from the production dialer integration.',
            )
          }
          testID="support.contact.call.press"
        />
        <ContactSupportCard
          icon="chat"
          title="WhatsApp Support"
          subtitle="Send quick job or payout questions"
          onPress={() =>
            void showInfoDialog(
              'WhatsApp Support',
              'WhatsApp support will open from the production deep link.',
            )
          }
          testID="support.contact.whatsapp.press"
        />
        <SectionHeader title="Ticket History" />
        {TICKET_HISTORY.map((ticket) => (
          <TicketCard key={ticket.number} ticket={ticket} />
        ))}
      </ScrollView>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  faqs: { gap: 12 },
});
