// `npm run demo:notify [type]`: while `npm run demo` runs, sends the verified worker a
// notification through the local backend's control endpoint; the shell shows it as a snackbar.
import { DEFAULT_JWT_SECRET } from '../backend/local/core/backend_settings';
import { KeyRing } from '../backend/local/core/key_ring';
import { SEEDED_ACCOUNTS } from '../backend/local/seed';

const BACKEND_URL = `http://127.0.0.1:${process.env.DEMO_BACKEND_PORT ?? 54321}`;

const SAMPLES: Record<string, { title: string; body: string }> = {
  'booking.direct_staff.created': {
    title: 'New direct booking request',
    body: 'Operations asked for you at a wedding reception this weekend.',
  },
  'staff.assignment.accepted': {
    title: 'Shift confirmed',
    body: 'Your next shift is on your schedule.',
  },
  'chat.message.created': { title: 'New message', body: 'The customer sent you a message.' },
  'payout.paid': { title: 'Payout sent', body: 'Your latest payout is on its way.' },
};

async function main(): Promise<void> {
  const type = process.argv[2] ?? 'staff.assignment.accepted';
  const sample = SAMPLES[type] ?? { title: 'Crewvane update', body: `A "${type}" notification.` };
  const { serviceKey } = new KeyRing(process.env.LOCAL_BACKEND_JWT_SECRET ?? DEFAULT_JWT_SECRET);
  const response = await fetch(`${BACKEND_URL}/__control/tables/notifications`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${serviceKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      recipient_user_id: SEEDED_ACCOUNTS.verifiedWorker.id,
      type,
      title: sample.title,
      body: sample.body,
      data: {},
      is_read: false,
    }),
  });
  if (!response.ok) {
    throw new Error(`The local backend answered ${response.status}: ${await response.text()}`);
  }
  console.log(`Sent "${sample.title}" (${type}) to ${SEEDED_ACCOUNTS.verifiedWorker.email}.`);
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
