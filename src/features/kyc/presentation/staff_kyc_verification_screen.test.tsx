import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KYC_LOAD_FAILED } from './kyc_verification_controller';
import { KYC_ERROR_TITLE, StaffKycVerificationScreen } from './staff_kyc_verification_screen';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../../backend/local/seed';
import { setUpAppBackend } from '../../../../test/app_backend';
import { renderScreen } from '../../../../test/render_screen';

const app = setUpAppBackend();
const ravi = SEEDED_ACCOUNTS.unverifiedWorker;
const raviProfile = SEED_IDS.staffProfiles.unverifiedWorker;

const badge = (type: string) => screen.getByTestId(`kyc.documents.item.${type}.badge`);

function setDocument(documentType: string, patch: Record<string, unknown>) {
  app.backend.control.updateRows(
    'staff_kyc_documents',
    { staff_id: raviProfile, document_type: documentType },
    patch,
  );
}

function setPayoutMethod(patch: Record<string, unknown>) {
  app.backend.control.updateRows('staff_payout_methods', { staff_id: raviProfile }, patch);
}

async function openOverview() {
  const view = renderScreen(<StaffKycVerificationScreen />);
  expect(screen.getByTestId('kyc.screen.root.view')).toBeOnTheScreen();
  await screen.findByTestId('kyc.documents.view');
  return view;
}

describe('StaffKycVerificationScreen', () => {
  beforeEach(async () => {
    await app.signIn(ravi.email);
  });

  it('shows where the registered worker stands: progress, lock, rejected card, documents, bank', async () => {
    renderScreen(<StaffKycVerificationScreen />);
    expect(screen.getByTestId('kyc.overview.loading.view')).toBeOnTheScreen();
    await screen.findByTestId('kyc.documents.view');

    expect(screen.getByText('KYC & Verification')).toBeOnTheScreen();
    expect(screen.getByText('Your profile will be reviewed within 24-48 hours.')).toBeOnTheScreen();
    expect(screen.getByTestId('kyc.progress.percent.view')).toHaveTextContent('29%');
    expect(
      within(screen.getByTestId('kyc.job_lock.view')).getByText('Job acceptance disabled'),
    ).toBeTruthy();
    // A rejected and a pending document: only the rejected card.
    expect(screen.queryByTestId('kyc.review.pending.view')).toBeNull();
    expect(
      within(screen.getByTestId('kyc.review.rejected.pan.reason.view')).getByText(
        'PAN Verification: The photo is blurred. Upload a clear image of the card.',
      ),
    ).toBeTruthy();
    expect(badge('aadhaar')).toHaveTextContent('Pending');
    expect(badge('pan')).toHaveTextContent('Rejected');
    expect(screen.getByText('Rejected. Tap to re-upload.')).toBeOnTheScreen();
    expect(badge('food_license')).toHaveTextContent('Not Started');
    expect(screen.queryByTestId('kyc.documents.item.driving_license.press')).toBeNull();
    expect(screen.getByTestId('kyc.bank.badge')).toHaveTextContent('Pending');
    expect(screen.queryByTestId('kyc.overview.error.view')).toBeNull();
  });

  it.each<[string, () => void, string | null]>([
    [
      'only pending documents show the pending card',
      () => setDocument('pan', { status: 'pending', rejected_reason: null }),
      'kyc.review.pending.view',
    ],
    [
      'nothing uploaded shows neither card',
      () => app.backend.control.deleteRows('staff_kyc_documents', { staff_id: raviProfile }),
      null,
    ],
  ])('%s', async (_case, arrange, shown) => {
    arrange();
    await openOverview();
    expect(screen.queryByTestId('kyc.review.rejected.view')).toBeNull();
    if (shown == null) expect(screen.queryByTestId('kyc.review.pending.view')).toBeNull();
    else expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('shows a verified worker as approved, whatever the documents say', async () => {
    app.backend.control.updateRows('staff_profiles', { id: raviProfile }, { is_verified: true });
    await openOverview();
    expect(screen.getAllByText('KYC Approved')).toHaveLength(2); // the header and the card
    expect(screen.getByText('You can accept verified Crewvane jobs.')).toBeOnTheScreen();
    expect(screen.getByText('Job acceptance enabled')).toBeOnTheScreen();
    expect(screen.getByTestId('kyc.review.approved.view')).toBeOnTheScreen();
    expect(screen.queryByTestId('kyc.review.rejected.view')).toBeNull();
    expect(screen.queryByTestId('kyc.review.pending.view')).toBeNull();
  });

  it('shows the load failure on its card, keeps the page usable and recovers', async () => {
    app.backend.control.setFault({ path: '/rest/v1/staff_kyc_documents', status: 500, times: 1 });
    await openOverview();
    const card = screen.getByTestId('kyc.overview.error.view');
    expect(card).toHaveTextContent(`${KYC_ERROR_TITLE}${KYC_LOAD_FAILED}`, { exact: false });
    // The page shows the empty defaults: five kinds with no profile data loaded.
    expect(badge('aadhaar')).toHaveTextContent('Not Started');
    expect(screen.getByTestId('kyc.bank.badge')).toHaveTextContent('Not Started');

    fireEvent.press(screen.getByTestId('kyc.overview.error.retry.press'));
    await waitFor(() => expect(badge('aadhaar')).toHaveTextContent('Pending'));
    expect(screen.queryByTestId('kyc.overview.error.view')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      '"Pending" with a capital P is not a status it knows',
      { status: 'Pending' },
      'Not Started',
      null,
    ],
    [
      'a rejected method shows its reason',
      { status: 'rejected', rejected_reason: 'IFSC does not match.' },
      'Rejected',
      'IFSC does not match.',
    ],
    // Resubmitting puts the method back in review but leaves the old reason on the row.
    [
      'a resubmitted method hides its old reason',
      { status: 'pending', rejected_reason: 'IFSC does not match.' },
      'Pending',
      null,
    ],
    ['an approved method', { status: 'approved' }, 'Approved', null],
  ])('bank card: %s', async (_case, patch, badgeText, reason) => {
    setPayoutMethod(patch);
    await openOverview();
    expect(screen.getByTestId('kyc.bank.badge')).toHaveTextContent(badgeText);
    if (reason == null) expect(screen.queryByTestId('kyc.bank.reason.view')).toBeNull();
    else expect(within(screen.getByTestId('kyc.bank.reason.view')).getByText(reason)).toBeTruthy();
  });

  it('opens a document from its tile and from the rejected card, and the payout form', async () => {
    const { navigator } = await openOverview();
    fireEvent.press(screen.getByTestId('kyc.review.rejected.pan.reupload.press'));
    const documentScreen = await screen.findByTestId('kyc.document.screen.view');
    expect(within(documentScreen).getByText('Re-upload for review')).toBeTruthy();
    expect(screen.getByTestId('kyc.document.number.input').props.value).toBe('BXRPK5678L');
    fireEvent.press(screen.getByTestId('kyc.document.back.press'));
    await waitFor(() => expect(screen.queryByTestId('kyc.document.screen.view')).toBeNull());

    fireEvent.press(screen.getByTestId('kyc.documents.item.medical_certificate.press'));
    const medical = await screen.findByTestId('kyc.document.screen.view');
    expect(within(medical).getByRole('header')).toHaveTextContent('Medical Certificate');
    expect(within(medical).getByText('Submit for review')).toBeTruthy();
    navigator.pop();
    await waitFor(() => expect(screen.queryByTestId('kyc.document.screen.view')).toBeNull());

    fireEvent.press(screen.getByTestId('kyc.bank.update.press'));
    expect(await screen.findByTestId('payout.screen')).toBeOnTheScreen();
  });
});
