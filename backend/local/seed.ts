import type { AuthStore } from './auth/auth_store';
import type { Database } from './db/database';
import type { ObjectStore } from './storage/object_store';
import type { Outbox } from './auth/outbox';
import { SEEDED_ACCOUNTS } from './seed/seed_accounts';
import { SEED_TABLES } from './seed/index';
import { seedDocumentImages } from './seed/seed_document_images';

export { SEED_PASSWORD, SEEDED_ACCOUNTS, type SeedAccount } from './seed/seed_accounts';
export { SEED_IDS } from './seed/seed_ids';

export interface SeedTargets {
  readonly db: Database;
  readonly auth: AuthStore;
  readonly outbox: Outbox;
  readonly objects: ObjectStore;
}

/** Empties everything; then, when `withData`, creates the seeded accounts and rows. */
export function resetToSeed(targets: SeedTargets, withData: boolean): void {
  targets.db.clear();
  targets.auth.clear();
  targets.outbox.clear();
  targets.objects.clear();
  if (!withData) return;
  for (const account of Object.values(SEEDED_ACCOUNTS)) {
    targets.auth.createUser({
      id: account.id,
      email: account.email,
      password: account.password,
      confirmed: account.confirmed,
      userMetadata: account.userMetadata,
    });
  }
  for (const seed of SEED_TABLES) targets.db.insertMany(seed.table, seed.rows());
  seedDocumentImages(targets.db, targets.objects);
}
