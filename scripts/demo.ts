// `npm run demo`: the local backend with its seed, and the web build configured for it.
import { demoAttendanceLines, demoAttendanceRadius } from './demo_attendance_lines';
import { demoMailLine } from './demo_mail_line';
import { serveStatic } from '../e2e/static_server';
import { buildWeb } from '../e2e/web_build';
import { SEED_PASSWORD, SEEDED_ACCOUNTS } from '../backend/local/seed';
import { startLocalBackend } from '../backend/local/server';

const BACKEND_PORT = Number(process.env.DEMO_BACKEND_PORT ?? 54321);
const APP_PORT = Number(process.env.DEMO_PORT ?? 8081);

async function main(): Promise<void> {
  // The browser reads its own position, far from the seeded venues: distance is off by default.
  const attendanceRadiusMeters = demoAttendanceRadius(process.env.DEMO_ATTENDANCE_RADIUS_METERS);
  const backend = await startLocalBackend({
    port: BACKEND_PORT,
    seed: true,
    attendanceRadiusMeters,
  });
  console.log(`local backend on ${backend.url}`);
  console.log('building the web app (the first build takes a minute)...');
  const dir = await buildWeb('demo', {
    SUPABASE_URL: backend.url,
    SUPABASE_ANON_KEY: backend.anonKey,
  });
  const server = await serveStatic(dir, APP_PORT);
  console.log('');
  console.log(`Crewvane is running at ${server.url}`);
  console.log(`Seeded sign-ins (password ${SEED_PASSWORD}):`);
  for (const account of Object.values(SEEDED_ACCOUNTS)) {
    console.log(`  ${account.email}  ${account.description}`);
  }
  console.log(
    `KYC review of ${SEEDED_ACCOUNTS.unverifiedWorker.email}, in another terminal: ` +
      '`npm run demo:kyc reject selfie "Face not visible."`, `npm run demo:kyc approve`, ' +
      '`npm run demo:kyc verify` (or `npm run demo:kyc all`), then reopen the app.',
  );
  const worker = SEEDED_ACCOUNTS.verifiedWorker.email;
  for (const line of demoAttendanceLines(
    worker,
    backend.control.attendanceCodes(worker),
    attendanceRadiusMeters,
  )) {
    console.log(line);
  }
  console.log('E-mails the app sends (sign-up confirmation, password reset) appear below.');
  console.log('Press Ctrl-C to stop.');

  // The local backend sends no real mail: show each message's link here, to open in the browser.
  const shown = new Set(backend.control.outbox().map((message) => message.id));
  const mailbox = setInterval(() => {
    for (const message of backend.control.outbox()) {
      if (shown.has(message.id)) continue;
      shown.add(message.id);
      console.log(`\n${demoMailLine(message)}`);
    }
  }, 1000);

  const stop = async () => {
    clearInterval(mailbox);
    await server.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
