import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DocumentDetailScreen,
  DOCUMENT_PICK_FAILED,
  DOCUMENT_SUBMITTED,
  DOCUMENT_UPLOAD_FAILED,
} from './document_detail_screen';
import { StaffDocumentState, STAFF_DOCUMENT_REQUIREMENTS } from './document_models';
import { PREVIEW_UNAVAILABLE } from './document_preview_screen';
import { DOCUMENTS_LOAD_FAILED } from './documents_dashboard_screen';
import { openDocumentsDashboard } from './open_document_screens';
import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { setUpAppBackend } from '../../../test/app_backend';
import { FakeImagePicker, fakePickedImage } from '../../../test/fake_image_picker';
import { renderScreen } from '../../../test/render_screen';
import { setImagePickerForTesting } from '../../platform/image_picker';

const app = setUpAppBackend();
const worker = SEEDED_ACCOUNTS.verifiedWorker;

function documentsOf(type: string) {
  return app.backend.control
    .rows('staff_kyc_documents', { document_type: type })
    .filter((row) => String(row.front_image_url ?? '').includes(worker.id));
}

afterEach(() => setImagePickerForTesting(null));

describe('the documents area', () => {
  beforeEach(async () => {
    await app.signIn(worker.email);
  });

  it('submits the Aadhaar front and back, then lists it as pending', async () => {
    app.backend.control.deleteRows('staff_kyc_documents', { document_type: 'aadhaar' });
    setImagePickerForTesting(
      new FakeImagePicker().willPick(fakePickedImage('front.jpg'), fakePickedImage('back.jpg')),
    );
    renderScreen(<Text>profile</Text>);
    void openDocumentsDashboard();
    fireEvent.press(await screen.findByTestId('documents.card.aadhaar.press'));
    fireEvent.changeText(
      await screen.findByTestId('documents.detail.number.input'),
      ' 1234 5678 9012 ',
    );
    fireEvent.press(screen.getByTestId('documents.detail.submit.press'));
    expect(await screen.findByText('Upload front document image.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('documents.detail.front.upload.press'));
    expect(await screen.findByText('front.jpg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documents.detail.back.upload.press'));
    expect(await screen.findByText('back.jpg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documents.detail.submit.press'));
    expect(await screen.findByText(DOCUMENT_SUBMITTED)).toBeTruthy();

    // The dashboard reloads once the detail closes.
    await waitFor(() =>
      expect(screen.getByTestId('documents.card.aadhaar.status.view')).toHaveTextContent('Pending'),
    );
    const [row] = documentsOf('aadhaar');
    expect(row).toMatchObject({ document_number: '1234 5678 9012', status: 'pending' });
    expect(String(row.front_image_url)).toMatch(/\/aadhaar\/\d+\.jpg$/);
    expect(String(row.back_image_url)).toMatch(/\/aadhaar_back\/\d+\.jpg$/);
  });

  it('says when the gallery fails, and a lost connection on submit shows the fixed failure', async () => {
    app.backend.control.deleteRows('staff_kyc_documents', { document_type: 'aadhaar' });
    setImagePickerForTesting(
      new FakeImagePicker().willPick(
        new Error('Activity not found'),
        fakePickedImage('front.jpg'),
        fakePickedImage('back.jpg'),
      ),
    );
    renderScreen(<Text>profile</Text>);
    void openDocumentsDashboard();
    fireEvent.press(await screen.findByTestId('documents.card.aadhaar.press'));
    fireEvent.changeText(await screen.findByTestId('documents.detail.number.input'), '1234');
    fireEvent.press(screen.getByTestId('documents.detail.front.upload.press'));
    expect(await screen.findByText(DOCUMENT_PICK_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('documents.detail.front.upload.press'));
    expect(await screen.findByText('front.jpg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documents.detail.back.upload.press'));
    expect(await screen.findByText('back.jpg')).toBeTruthy();

    app.backend.control.setFault({ path: '/storage/v1/object', reset: true });
    fireEvent.press(screen.getByTestId('documents.detail.submit.press'));
    expect(await screen.findByText(DOCUMENT_UPLOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(/TypeError|fetch failed/)).toBeNull();
    expect(screen.getByTestId('documents.detail.submit.press')).toBeEnabled();
  });

  it('shows the load error with Retry, and the preview says when no link comes back', async () => {
    app.backend.control.setFault({
      path: '/rest/v1/staff_kyc_documents',
      method: 'GET',
      status: 500,
      times: 1,
    });
    renderScreen(<Text>profile</Text>);
    void openDocumentsDashboard();
    expect(await screen.findByText(DOCUMENTS_LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('documents.load.retry.press'));
    fireEvent.press(await screen.findByTestId('documents.card.pan.press'));
    app.backend.control.setFault({ path: '/storage/v1/object/sign', status: 500 });
    const preview = await screen.findByTestId('documents.detail.front.preview.press');
    fireEvent.press(preview);
    expect(await screen.findByText(PREVIEW_UNAVAILABLE)).toBeTruthy();
  });
});

describe('a document stored before', () => {
  const ravi = SEEDED_ACCOUNTS.unverifiedWorker;

  beforeEach(async () => {
    await app.signIn(ravi.email);
  });

  it('keeps the stored front when only the back is new', async () => {
    const [stored] = app.backend.control.rows('staff_kyc_documents', {
      document_type: 'aadhaar',
      status: 'pending',
    });
    setImagePickerForTesting(new FakeImagePicker().willPick(fakePickedImage('back.jpg')));
    renderScreen(<Text>profile</Text>);
    void openDocumentsDashboard();
    // The pending Aadhaar and the rejected PAN count as uploaded.
    expect(await screen.findByText('2/7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documents.card.aadhaar.press'));
    expect(await screen.findByText('Uploaded. Tap preview to view.')).toBeTruthy();
    expect(screen.getByText('Upload a clear back-side image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documents.detail.back.upload.press'));
    expect(await screen.findByText('back.jpg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documents.detail.submit.press'));
    expect(await screen.findByText(DOCUMENT_SUBMITTED)).toBeTruthy();
    const [row] = app.backend.control.rows('staff_kyc_documents', {
      document_type: 'aadhaar',
      staff_id: stored.staff_id,
    });
    expect(row.front_image_url).toBe(stored.front_image_url);
    expect(String(row.back_image_url)).toMatch(/\/aadhaar_back\/\d+\.jpg$/);
  });

  it('reloads the dashboard when the detail closes through its back arrow', async () => {
    renderScreen(<Text>profile</Text>);
    void openDocumentsDashboard();
    fireEvent.press(await screen.findByTestId('documents.card.pan.press'));
    expect(await screen.findByText('Rejected Document Reupload')).toBeTruthy();
    expect(screen.getByTestId('documents.detail.rejection.view')).toBeTruthy();
    app.backend.control.updateRows(
      'staff_kyc_documents',
      { document_type: 'pan', status: 'rejected' },
      { status: 'APPROVED' },
    );
    fireEvent.press(screen.getByTestId('documents.detail.back.press'));
    await waitFor(() =>
      expect(screen.getByTestId('documents.card.pan.status.view')).toHaveTextContent('Approved'),
    );
  });
});

describe('DocumentDetailScreen', () => {
  const pan = STAFF_DOCUMENT_REQUIREMENTS[1];

  it.each([
    ['rejected', 'Too dark', 'Rejected Document Reupload', true, 'Re-upload Document'],
    ['rejected', '  ', 'Rejected Document Reupload', false, 'Re-upload Document'],
    ['pending', 'Too dark', 'PAN Document', false, 'Submit Document'],
  ])(
    'for a %s row with the reason %j shows %j, a reason card: %j, and %j',
    (status, reason, title, card, button) => {
      const row = { status, rejected_reason: reason, review_notes: 'Blurred photo' };
      renderScreen(<DocumentDetailScreen document={new StaffDocumentState(pan, row)} />);
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.queryByText('Rejected Document Reupload') != null).toBe(status === 'rejected');
      expect(screen.queryByTestId('documents.detail.rejection.view') != null).toBe(card);
      expect(screen.queryByText('Blurred photo')).toBeNull();
      expect(screen.getByText(button)).toBeTruthy();
    },
  );
});
