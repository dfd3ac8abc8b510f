import {
  DocumentStatus,
  documentActionText,
  documentStates,
  documentSubmitProblem,
  StaffDocumentState,
  STAFF_DOCUMENT_REQUIREMENTS,
} from './document_models';

const kind = (type: string) => STAFF_DOCUMENT_REQUIREMENTS.find((each) => each.type === type)!;

describe('document states', () => {
  it('pairs each of the seven kinds with its newest row and ignores other kinds', () => {
    const states = documentStates([
      { document_type: 'pan', status: 'pending', document_number: 'NEW' },
      { document_type: 'pan', status: 'approved', document_number: 'OLD' },
      { document_type: 'selfie', status: 'approved' },
      { document_type: 'identity_document', status: 'pending' },
    ]);
    expect(states.map((state) => state.requirement.type)).toEqual([
      'aadhaar',
      'pan',
      'police_verification',
      'bank_passbook',
      'medical_certificate',
      'food_license',
      'driving_license',
    ]);
    expect(states[1].number).toBe('NEW');
    expect(states.filter((state) => state.status !== DocumentStatus.notUploaded)).toHaveLength(1);
    expect(documentStates([]).every((state) => documentActionText(state.status) === 'Upload')).toBe(
      true,
    );
  });

  it.each([
    ['APPROVED', DocumentStatus.approved, 'View'],
    ['pending', DocumentStatus.pending, 'View'],
    ['Rejected', DocumentStatus.rejected, 'Re-upload'],
    [' approved', DocumentStatus.notUploaded, 'Upload'],
    ['in_review', DocumentStatus.notUploaded, 'Upload'],
    [null, DocumentStatus.notUploaded, 'Upload'],
  ])('reads the status %j as %s', (status, expected, action) => {
    const state = new StaffDocumentState(kind('pan'), { status });
    expect(state.status).toBe(expected);
    expect(documentActionText(state.status)).toBe(action);
  });

  it('reads only the rejection reason, never the review notes', () => {
    const state = new StaffDocumentState(kind('pan'), {
      status: 'rejected',
      rejected_reason: '  ',
      review_notes: 'blurry',
    });
    expect(state.rejectionReason).toBeNull();
  });
});

describe('the submit checks, in order', () => {
  const aadhaar = (row: object | null) => new StaffDocumentState(kind('aadhaar'), row as never);

  it.each([
    [null, ' ', false, false, 'Enter aadhaar number.'],
    [null, '1234', false, false, 'Upload front document image.'],
    [null, '1234', true, false, 'Upload back document image.'],
    [
      { front_image_url: 'kyc-documents/u/aadhaar/1.jpg' },
      '1234',
      false,
      false,
      'Upload back document image.',
    ],
    [{ front_image_url: 'kyc-documents/u/aadhaar/1.jpg' }, '1234', false, true, null],
    [{ front_image_url: 'x', back_image_url: 'y' }, '1234', false, false, null],
  ])('for row %j, number %j, front %j, back %j: %j', (row, number, front, back, problem) => {
    expect(documentSubmitProblem(aadhaar(row), number, front, back)).toBe(problem);
  });

  it('asks only for the front of a one-sided kind', () => {
    const pan = new StaffDocumentState(kind('pan'), null);
    expect(documentSubmitProblem(pan, 'ABCDE1234F', true, false)).toBeNull();
    expect(
      documentSubmitProblem(new StaffDocumentState(kind('bank_passbook'), null), ' ', true, false),
    ).toBe('Enter account number / reference.');
  });
});
