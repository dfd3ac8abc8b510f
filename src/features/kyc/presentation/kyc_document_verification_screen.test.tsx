import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, type RefreshControlProps } from 'react-native';

import { StaffKycVerificationScreen } from './staff_kyc_verification_screen';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../../backend/local/seed';
import { setUpAppBackend } from '../../../../test/app_backend';
import { FakeImagePicker, fakePickedImage } from '../../../../test/fake_image_picker';
import { renderScreen } from '../../../../test/render_screen';
import { ImagePermissionError, setImagePickerForTesting } from '../../../platform/image_picker';
import { KYC_PICK_FAILED } from './kyc_document_verification_screen';
import { KYC_IMAGE_MAX_WIDTH, KYC_IMAGE_QUALITY } from '../models/kyc_submission_rules';

const app = setUpAppBackend();
const ravi = SEEDED_ACCOUNTS.unverifiedWorker;
const raviProfile = SEED_IDS.staffProfiles.unverifiedWorker;
const kycPrefix = `kyc-documents/${ravi.id}/`;

const storedDocument = (documentType: string) =>
  app.backend.control.rows('staff_kyc_documents', {
    staff_id: raviProfile,
    document_type: documentType,
  })[0];

// With a document screen over the overview the tree is large: searching it every 50 ms (the
// default) leaves the in-process backend too little of the event loop to answer.
const SLOW_POLL = { interval: 250 };

/** Pulls the overview down, as the worker's finger would. */
function pullToRefresh() {
  const scroll = screen.getByTestId('kyc.screen.root.view.scroll');
  act(() => {
    (
      scroll.props as { refreshControl: { props: RefreshControlProps } }
    ).refreshControl.props.onRefresh?.();
  });
}

describe('KycDocumentVerificationScreen', () => {
  let picker: FakeImagePicker;

  beforeEach(async () => {
    picker = new FakeImagePicker();
    setImagePickerForTesting(picker);
    await app.signIn(ravi.email);
  });

  afterEach(() => {
    setImagePickerForTesting(null);
  });

  async function openDocument(type: string) {
    const view = renderScreen(<StaffKycVerificationScreen />);
    fireEvent.press(await screen.findByTestId(`kyc.documents.item.${type}.press`));
    await screen.findByTestId('kyc.document.screen.view');
    return view;
  }

  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  const documentClosed = async (view: { navigator: { canPop(): boolean } }) => {
    await waitFor(() => expect(view.navigator.canPop()).toBe(false), SLOW_POLL);
    expect(screen.queryByTestId('kyc.document.screen.view')).toBeNull();
  };

  it('completes the Aadhaar that registration stored: a new front and a back', async () => {
    const view = await openDocument('aadhaar');
    expect(screen.getByTestId('kyc.document.number.input').props.value).toBe('XXXX-XXXX-7310');
    expect(screen.getByTestId('kyc.document.badge')).toHaveTextContent('Pending');

    press('kyc.document.submit.press');
    expect(await screen.findByText('Upload front image.')).toBeOnTheScreen();

    picker.willPick(fakePickedImage('aadhaar-front.jpg'), fakePickedImage('aadhaar-back.jpg'));
    press('kyc.document.front.press');
    expect(await screen.findByText('aadhaar-front.jpg')).toBeOnTheScreen();
    press('kyc.document.submit.press');
    expect(await screen.findByText('Upload back side image.')).toBeOnTheScreen();
    press('kyc.document.back_image.press');
    expect(await screen.findByText('aadhaar-back.jpg')).toBeOnTheScreen();

    press('kyc.document.submit.press');
    await documentClosed(view);
    expect(picker.requests).toEqual([
      { source: 'gallery', quality: KYC_IMAGE_QUALITY, maxWidth: KYC_IMAGE_MAX_WIDTH },
      { source: 'gallery', quality: KYC_IMAGE_QUALITY, maxWidth: KYC_IMAGE_MAX_WIDTH },
    ]);
    expect(String(storedDocument('aadhaar')?.back_image_url)).toMatch(
      new RegExp(`^${kycPrefix}aadhaar_back/\\d+\\.jpg$`),
    );
    // Back on the overview, reloaded.
    expect(await screen.findByTestId('kyc.documents.view')).toBeOnTheScreen();
  });

  it('asks for the number in words', async () => {
    const view = await openDocument('police_verification');
    expect(screen.getByTestId('kyc.document.number.input').props.value).toBe('');
    picker.willPick(fakePickedImage('certificate.png'));
    press('kyc.document.front.press');
    await screen.findByText('certificate.png');
    press('kyc.document.submit.press');
    expect(await screen.findByText('Enter certificate number.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('kyc.document.number.input'), '  PV-2231 ');
    press('kyc.document.submit.press');
    await documentClosed(view);
    expect(storedDocument('police_verification')).toMatchObject({
      document_number: 'PV-2231',
      status: 'pending',
      back_image_url: null,
    });
  });

  it('takes the selfie with the camera, numbers it once and keeps that number', async () => {
    const view = await openDocument('selfie');
    expect(screen.queryByTestId('kyc.document.number.input')).toBeNull();
    expect(screen.getByText('Capture selfie')).toBeOnTheScreen();
    press('kyc.document.submit.press');
    expect(await screen.findByText('Capture your selfie.')).toBeOnTheScreen();

    picker.willPick(fakePickedImage('me.jpg'));
    press('kyc.document.front.press');
    await screen.findByText('me.jpg');
    press('kyc.document.submit.press');
    await documentClosed(view);
    expect(picker.requests[0]).toEqual({
      source: 'camera',
      quality: KYC_IMAGE_QUALITY,
      maxWidth: KYC_IMAGE_MAX_WIDTH,
    });
    const number = String(storedDocument('selfie')?.document_number);
    expect(number).toMatch(/^selfie-\d+$/);

    // Rejected later, it is taken again under the same number.
    app.backend.control.updateRows(
      'staff_kyc_documents',
      { staff_id: raviProfile, document_type: 'selfie' },
      { status: 'rejected', rejected_reason: 'Face not visible.' },
    );
    pullToRefresh();
    await waitFor(
      () =>
        expect(screen.getByTestId('kyc.documents.item.selfie.badge')).toHaveTextContent('Rejected'),
      SLOW_POLL,
    );
    press('kyc.documents.item.selfie.press');
    await screen.findByTestId('kyc.document.screen.view');
    expect(
      within(screen.getByTestId('kyc.document.reason.view')).getByText('Face not visible.'),
    ).toBeTruthy();
    expect(screen.getByText('Re-upload for review')).toBeOnTheScreen();
    picker.willPick(fakePickedImage('me-again.jpg'));
    press('kyc.document.front.press');
    await screen.findByText('me-again.jpg');
    press('kyc.document.submit.press');
    await documentClosed(view);
    expect(storedDocument('selfie')).toMatchObject({ document_number: number, status: 'pending' });
  });

  it('says so when the camera is refused or the picker fails, and a later pick still works', async () => {
    await openDocument('selfie');
    picker.willPick(
      new ImagePermissionError('camera'),
      new Error('Camera unavailable'),
      fakePickedImage('me.jpg'),
    );
    press('kyc.document.front.press');
    expect(await screen.findByText(/Camera access is turned off for Crewvane/)).toBeOnTheScreen();
    press('kyc.document.front.press');
    expect(await screen.findByText(KYC_PICK_FAILED.camera)).toBeOnTheScreen();
    press('kyc.document.front.press');
    expect(await screen.findByText('me.jpg')).toBeOnTheScreen();
  });

  it('says why a submission failed and lets the worker try again', async () => {
    const view = await openDocument('pan');
    picker.willPick(fakePickedImage('pan.jpg'));
    press('kyc.document.front.press');
    await screen.findByText('pan.jpg');
    app.backend.control.setFault({
      path: '/storage/v1/object/kyc-documents',
      status: 500,
      body: { message: 'Storage is full' },
      times: 1,
    });
    press('kyc.document.submit.press');
    expect(await screen.findByText('Storage is full')).toBeOnTheScreen();
    expect(screen.getByTestId('kyc.document.screen.view')).toBeOnTheScreen();
    expect(screen.getByTestId('kyc.document.submit.press')).toBeEnabled();

    press('kyc.document.submit.press');
    await documentClosed(view);
    expect(storedDocument('pan')).toMatchObject({ status: 'pending', rejected_reason: null });
    expect(screen.queryByTestId('kyc.review.rejected.view')).toBeNull();
  });

  it('finishes on the overview the gate rebuilt while the document was open', async () => {
    const view = await openDocument('medical_certificate');
    // The gate re-checks the profile and shows its content afresh underneath.
    view.setHome(<Text>checking your profile</Text>);
    view.setHome(<StaffKycVerificationScreen />);
    await waitFor(
      () =>
        // The overview lies under the document screen, hidden from the screen reader.
        expect(
          screen.getByTestId('kyc.documents.item.medical_certificate.badge', {
            includeHiddenElements: true,
          }),
        ).toHaveTextContent('Not Started'),
      SLOW_POLL,
    );

    fireEvent.changeText(screen.getByTestId('kyc.document.number.input'), 'MC-77');
    picker.willPick(fakePickedImage('fitness.pdf'));
    press('kyc.document.front.press');
    await screen.findByText('fitness.pdf');
    press('kyc.document.submit.press');
    await documentClosed(view);
    await waitFor(
      () =>
        expect(
          screen.getByTestId('kyc.documents.item.medical_certificate.badge'),
        ).toHaveTextContent('Pending'),
      SLOW_POLL,
    );
  });
});
