// `npm run demo:kyc <step>`: while `npm run demo` runs, plays operations' part in the seeded
// KYC worker's review through the local backend's control endpoint.
//
//   npm run demo:kyc reject <document type> [reason]   e.g. reject selfie "Face not visible."
//   npm run demo:kyc approve [document type]           one document, or every one sent
//   npm run demo:kyc approve-bank                      the payout methods
//   npm run demo:kyc verify                            the profile: the app then opens the shell
//   npm run demo:kyc all                               approve everything and verify
//
// The worker sees a review on the next load of the KYC screen (pull down, or reopen the app);
// after "verify" or "all", reopening the app moves the worker on to the shell.
import { DEFAULT_JWT_SECRET } from '../backend/local/core/backend_settings';
import { KeyRing } from '../backend/local/core/key_ring';
import { SEEDED_ACCOUNTS } from '../backend/local/seed';

const BACKEND_URL = `http://127.0.0.1:${process.env.DEMO_BACKEND_PORT ?? 54321}`;
const worker = SEEDED_ACCOUNTS.unverifiedWorker;
const { serviceKey } = new KeyRing(process.env.LOCAL_BACKEND_JWT_SECRET ?? DEFAULT_JWT_SECRET);

async function control(path: string, body: object = {}): Promise<unknown> {
  const response = await fetch(`${BACKEND_URL}/__control${path}`, {
    method: path.startsWith('/tables/') ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${serviceKey}`, 'Content-Type': 'application/json' },
    ...(path.startsWith('/tables/')
      ? {}
      : { body: JSON.stringify({ email: worker.email, ...body }) }),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`The local backend answered ${response.status}: ${text}`);
  return JSON.parse(text) as unknown;
}

async function sentDocumentTypes(): Promise<string[]> {
  const profiles = (await control(`/tables/staff_profiles?user_id=${worker.id}`)) as {
    id: string;
  }[];
  const profileId = profiles[0]?.id;
  if (profileId == null) throw new Error(`${worker.email} has no staff profile`);
  const documents = (await control(`/tables/staff_kyc_documents?staff_id=${profileId}`)) as {
    document_type: string;
  }[];
  return documents.map((document) => document.document_type);
}

async function approveDocuments(only?: string): Promise<void> {
  for (const documentType of only != null ? [only] : await sentDocumentTypes()) {
    await control('/kyc/documents/review', { documentType, decision: 'approved' });
    console.log(`Approved "${documentType}".`);
  }
}

async function main(): Promise<void> {
  const [step, ...rest] = process.argv.slice(2);
  switch (step) {
    case 'reject': {
      const [documentType, ...reason] = rest;
      if (documentType == null) throw new Error('Say which document: reject <document type>');
      const text = reason.join(' ').trim();
      await control('/kyc/documents/review', {
        documentType,
        decision: 'rejected',
        reason: text === '' ? 'Please upload a clearer picture.' : text,
      });
      console.log(`Rejected "${documentType}".`);
      return;
    }
    case 'approve':
      return approveDocuments(rest[0]);
    case 'approve-bank':
      await control('/kyc/payout-methods/review', { decision: 'approved' });
      console.log('Approved the payout methods.');
      return;
    case 'verify':
      await control('/kyc/verify');
      console.log(`Verified ${worker.email}: reopen the app to reach the shell.`);
      return;
    case 'all':
      await approveDocuments();
      await control('/kyc/payout-methods/review', { decision: 'approved' }).catch(() => undefined);
      await control('/kyc/verify');
      console.log(`Approved and verified ${worker.email}: reopen the app to reach the shell.`);
      return;
    default:
      throw new Error(
        'Usage: npm run demo:kyc reject <type> [reason] | approve [type] | approve-bank | verify | all',
      );
  }
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
