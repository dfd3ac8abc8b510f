import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { pressHardwareBack, renderScreen } from '../../../test/render_screen';
import { InlineTextButton } from '../../shared/widgets/inline_text_button';
import { openStaffLegalPage } from './open_staff_legal_page';
import { StaffLegalScreen } from './staff_legal_screen';
import {
  STAFF_PRIVACY_POLICY_PAGE,
  STAFF_TERMS_PAGE,
  type StaffLegalPage,
} from '../../shared/staff_legal_pages';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

/** A stand-in for the sign-up form: typed text, a terms box and the two links. */
function SignUpForm() {
  const [agreed, setAgreed] = useState(false);
  const [name, setName] = useState('');
  return (
    <View>
      <TextInput testID="test.signup.name.input" value={name} onChangeText={setName} />
      <Pressable
        testID="test.signup.terms.toggle"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={() => setAgreed((value) => !value)}
      >
        <Text>I agree to staff terms.</Text>
      </Pressable>
      <InlineTextButton
        label="Terms"
        onPressed={() => openStaffLegalPage(STAFF_TERMS_PAGE)}
        testID="test.signup.terms.open"
      />
      <InlineTextButton
        label="Privacy"
        onPressed={() => openStaffLegalPage(STAFF_PRIVACY_POLICY_PAGE)}
        testID="test.signup.privacy.open"
      />
    </View>
  );
}

const PAGES: [string, StaffLegalPage, string, string, [string, string][]][] = [
  [
    'privacy',
    STAFF_PRIVACY_POLICY_PAGE,
    'Staff Privacy Policy',
    'privacy-tip',
    [
      [
        'Information We Use',
        'Crewvane may use account details, profile information, verification documents, availability, accepted assignments, payout details and support conversations to operate staff workflows.',
      ],
      [
        'Operational Sharing',
        'Relevant staff profile and assignment details may be shared with customers, admins, payment providers and verification partners when needed to deliver event work.',
      ],
      [
        'Notifications',
        'The app may store notification records and device-token information so staff can receive job, shift, payout and support updates.',
      ],
      [
        'Security',
        'Staff should keep login credentials private and report suspicious activity. Sensitive staff data should be updated only through trusted Crewvane app flows.',
      ],
      [
        'Data Updates',
        'Staff can update profile details in the app as features become available and may contact operations for help with corrections, account status or deletion requests.',
      ],
    ],
  ],
  [
    'terms',
    STAFF_TERMS_PAGE,
    'Staff Terms & Conditions',
    'description',
    [
      [
        'Staff Eligibility',
        'Crewvane accounts are for verified event staff who provide accurate identity, contact, role and work-experience information during onboarding.',
      ],
      [
        'Job Requests',
        'Available requests are invitations to work and may require confirmation by Omnivela operations. Staff should accept only jobs they can attend on time and complete professionally.',
      ],
      [
        'Attendance And Conduct',
        'Staff must follow event instructions, maintain professional conduct, use approved check-in or shift tracking flows when available, and report operational issues promptly.',
      ],
      [
        'Payouts',
        'Earnings, incentives, deductions and payout timing depend on verified completed assignments, payout-method approval and any applicable dispute or cancellation review.',
      ],
      [
        'Verification',
        'Omnivela may request KYC, documents, training, background checks or admin approval before enabling some staff features, requests or payouts.',
      ],
    ],
  ],
];

describe('StaffLegalScreen', () => {
  it.each(PAGES)(
    'shows the %s page: its title, icon and exactly five sections in order',
    (_name, page, title, icon, sections) => {
      renderScreen(<StaffLegalScreen {...page} />);

      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByText('Crewvane policies and important information')).toBeOnTheScreen();
      expect(screen.getByText('Please read these details before using Crewvane.')).toHaveStyle({
        fontFamily: 'Poppins_500Medium',
        fontSize: 13,
      });
      expect(screen.getByTestId(`icon.${icon}`)).toHaveStyle({ color: '#E91E63' });
      expect(screen.getByTestId('icon.arrow-back')).toHaveStyle({ color: '#081F63' });

      const shown = sections.map((_section, index) => {
        const card = screen.getByTestId(`legal.section.${index}.view`);
        const [heading, body] = within(card).getAllByText(/./);
        return [heading.props.children, body.props.children];
      });
      expect(shown).toEqual(sections);
      expect(screen.queryByTestId('legal.section.5.view')).toBeNull();
    },
  );

  it('draws each section as a card: title in the card-title style, body below it', () => {
    renderScreen(<StaffLegalScreen {...STAFF_TERMS_PAGE} />);

    expect(screen.getByTestId('legal.section.0.view')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderColor: '#DDE2EA',
      borderWidth: 1,
      borderRadius: 2,
    });
    expect(screen.getByTestId('legal.section.1.view')).toHaveStyle({ marginTop: 14 });
    expect(screen.getByText('Payouts')).toHaveStyle({
      fontFamily: 'Poppins_700Bold',
      fontSize: 14,
      color: '#111331',
    });
    expect(screen.getByText(/^Earnings, incentives/)).toHaveStyle({
      fontFamily: 'Poppins_400Regular',
      fontSize: 16,
      marginTop: 8,
    });
  });
});

describe('opening the legal pages from the sign-up form', () => {
  it.each([
    ['Terms', 'Staff Terms & Conditions'],
    ['Privacy', 'Staff Privacy Policy'],
  ])('the %s link opens its page', async (link, title) => {
    renderScreen(<SignUpForm />);

    fireEvent.press(screen.getByRole('button', { name: link }));

    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('legal.screen.back.press'))],
    ['the system back button', pressHardwareBack],
  ])('%s returns to the form unchanged', async (_way, goBack) => {
    renderScreen(<SignUpForm />);
    fireEvent.changeText(screen.getByTestId('test.signup.name.input'), 'Asha Verma');
    fireEvent.press(screen.getByTestId('test.signup.terms.toggle'));

    fireEvent.press(screen.getByTestId('test.signup.terms.open'));
    await screen.findByRole('header', { name: 'Staff Terms & Conditions' });

    goBack();

    expect(screen.queryByText('Staff Terms & Conditions')).toBeNull();
    expect(screen.getByTestId('test.signup.name.input').props.value).toBe('Asha Verma');
    expect(screen.getByTestId('test.signup.terms.toggle')).toBeChecked();
  });
});

describe('InlineTextButton', () => {
  it('shows its label in the link style, laid out at its size with a 48-high touch area, and calls back on press', () => {
    const onPressed = jest.fn();
    renderScreen(<InlineTextButton label="Terms" onPressed={onPressed} testID="test.link" />);

    expect(screen.getByText('Terms')).toHaveStyle({
      fontFamily: 'Poppins_700Bold',
      fontSize: 12,
      color: '#E91E63',
    });
    // The padding that makes the touch area is given back by the margin: the line keeps its layout.
    expect(screen.getByTestId('test.link')).toHaveStyle({
      minWidth: 48,
      paddingVertical: 15,
      marginVertical: -15,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Terms' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
