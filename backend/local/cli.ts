import { SEED_PASSWORD, SEEDED_ACCOUNTS } from './seed';
import { startLocalBackend } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 54321);
  const backend = await startLocalBackend({
    port: Number.isInteger(port) && port >= 0 ? port : 54321,
    ...(process.env.SITE_URL === undefined ? {} : { siteUrl: process.env.SITE_URL }),
  });
  const lines = [
    `Crewvane local backend listening on ${backend.url}`,
    `SUPABASE_URL=${backend.url}`,
    `SUPABASE_ANON_KEY=${backend.anonKey}`,
    `Seeded accounts (password ${SEED_PASSWORD}):`,
    ...Object.values(SEEDED_ACCOUNTS).map(
      (account) => `  ${account.email}  (${account.description})`,
    ),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = (): void => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Local backend failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
