import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SupportCenterScreen } from './support_center_screen';
import { sosNoAlertText, TICKET_NOT_SENT } from './support_rules';
import { DIALLER_FAILED } from './support_sheets';
import { FakeUrlLauncher } from '../../../test/fake_url_launcher';
import { renderScreen } from '../../../test/render_screen';
import { setAppSettingsForTesting } from '../../core/app_settings';
import { setUrlLauncherForTesting } from '../../platform/url_launcher';

afterEach(() => {
  setUrlLauncherForTesting(null);
  setAppSettingsForTesting(null);
});

describe('SupportCenterScreen', () => {
  it('filters the questions by category and search, with an empty state', () => {
    renderScreen(<SupportCenterScreen />);
    fireEvent.changeText(screen.getByTestId('support.search.input'), 'payment');
    expect(screen.getByText('When will I receive payment?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support.category.kyc.select'));
    expect(screen.getByText('No FAQs found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('support.search.input'), '');
    fireEvent.press(screen.getByTestId('support.faq.kyc.toggle'));
    expect(screen.getByText(/Open Documents to view the rejection reason/)).toBeTruthy();
  });

  it('says a ticket was not sent instead of claiming one was created', async () => {
    renderScreen(<SupportCenterScreen />);
    fireEvent.press(screen.getByTestId('support.contact.ticket.press'));
    fireEvent.press(await screen.findByTestId('support.ticket.submit.press'));
    expect(await screen.findByText(TICKET_NOT_SENT.message)).toBeTruthy();
    expect(screen.queryByText('Ticket created')).toBeNull();
  });

  it.each([
    ['with a desk number', '+912240000000', ['tel:112', 'tel:+912240000000']],
    ['without one', '', ['tel:112']],
  ])('offers the dialler from the SOS sheet %s, and sends no alert', async (_case, desk, dials) => {
    setAppSettingsForTesting({ supportDeskPhone: desk });
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTesting(launcher);
    renderScreen(<SupportCenterScreen />);
    const call = async (button: string) => {
      fireEvent.press(screen.getByTestId('support.sos.press'));
      fireEvent.press(await screen.findByTestId('support.sos.alert.press'));
      expect(await screen.findByText(sosNoAlertText(desk !== ''))).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(screen.queryByTestId('support.sos.call.sheet')).toBeNull());
    };
    await call('support.sos.call_emergency.press');
    if (desk !== '') await call('support.sos.call_desk.press');
    else {
      fireEvent.press(screen.getByTestId('support.sos.press'));
      fireEvent.press(await screen.findByTestId('support.sos.alert.press'));
      await screen.findByText(sosNoAlertText(false));
      expect(screen.queryByTestId('support.sos.call_desk.press')).toBeNull();
    }
    await waitFor(() => expect(launcher.opened).toEqual(dials));
  });
  it.each([
    ['refuses', new FakeUrlLauncher(false)],
    [
      'fails',
      {
        openExternal: () => Promise.reject(new Error('No Activity found to handle Intent')),
      },
    ],
  ])('says so when the dialler %s', async (_case, launcher) => {
    setAppSettingsForTesting({ supportDeskPhone: '+912240000000' });
    setUrlLauncherForTesting(launcher);
    renderScreen(<SupportCenterScreen />);
    for (const [button, number] of [
      ['support.sos.call_emergency.press', '112'],
      ['support.sos.call_desk.press', '+912240000000'],
    ]) {
      fireEvent.press(screen.getByTestId('support.sos.press'));
      fireEvent.press(await screen.findByTestId('support.sos.alert.press'));
      fireEvent.press(await screen.findByTestId(button));
      expect(
        await screen.findByText(`${DIALLER_FAILED} Call ${number} from your phone.`),
      ).toBeTruthy();
    }
  });
});
