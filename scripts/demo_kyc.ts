// `npm run demo:kyc <step> [e-mail address]`: while `npm run demo` runs, plays operations' part
// in a worker's KYC review through the local backend's control endpoint. The worker is the one
// with the e-mail address given anywhere among the arguments (say, the account you signed up in
// the demo), else the seeded KYC worker.
//
//   npm run demo:kyc reject <document type> [reason]   e.g. reject selfie "Face not visible."
//   npm run demo:kyc approve [document type]           one document, or every one sent
//   npm run demo:kyc approve-bank                      the payout methods
//   npm run demo:kyc verify                            the profile: the app then opens the shell
//   npm run demo:kyc all                               approve everything and verify
//   npm run demo:kyc all kiran@example.com             the same for the account kiran@example.com
//
// The worker sees a review on the next load of the KYC screen (pull down, or reopen the app);
// after "verify" or "all", reopening the app moves the worker on to the shell.
import { DEFAULT_JWT_SECRET } from '../backend/local/core/backend_settings';
import { KeyRing } from '../backend/local/core/key_ring';
import { SEEDED_ACCOUNTS } from '../backend/local/seed';

const BACKEND_URL = `http://127.0.0.1:${process.env.DEMO_BACKEND_PORT ?? 54321}`;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const args = process.argv.slice(2);
const givenEmail = args.find((arg) => EMAIL_PATTERN.test(arg));
const worker = { email: givenEmail ?? SEEDED_ACCOUNTS.unverifiedWorker.email };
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
  const query = encodeURIComponent(worker.email.trim().toLowerCase());
  const users = (await control(`/tables/profiles?email=${query}`)) as { id: string }[];
  const userId = users[0]?.id;
  if (userId == null) throw new Error(`No account has the address ${worker.email}`);
  const profiles = (await control(`/tables/staff_profiles?user_id=${userId}`)) as {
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
  const [step, ...rest] = args.filter((arg) => arg !== givenEmail);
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
        'Usage: npm run demo:kyc reject <type> [reason] | approve [type] | approve-bank | verify | all [e-mail address]',
      );
  }
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
