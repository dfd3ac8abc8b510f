import type { JsonObject } from '../core/json_values';
import { SEED_IDS } from './seed_ids';

/** The password of every seeded account. */
export const SEED_PASSWORD = 'Crewvane#2026';

export interface SeedAccount {
  readonly id: string;
  readonly email: string;
  readonly password: string;
  readonly description: string;
  readonly confirmed: boolean;
  readonly userMetadata: JsonObject;
}

/** Accounts present after every reset (printed by the demo). */
export const SEEDED_ACCOUNTS = {
  verifiedWorker: {
    id: SEED_IDS.users.verifiedWorker,
    email: 'asha.verified@crewvane.test',
    password: SEED_PASSWORD,
    description: 'Registered and KYC-approved worker: reaches the shell',
    confirmed: true,
    userMetadata: {
      full_name: 'Asha Verma',
      phone: '9876543210',
      phone_number: '9876543210',
      role: 'staff',
      role_title: 'Staff',
      registration_completed_at: '2026-01-12T10:15:30.125',
    },
  },
  unverifiedWorker: {
    id: SEED_IDS.users.unverifiedWorker,
    email: 'ravi.pending@crewvane.test',
    password: SEED_PASSWORD,
    description: 'Registered worker waiting for KYC approval: reaches the KYC screen',
    confirmed: true,
    userMetadata: {
      full_name: 'Ravi Kumar',
      phone: '9123456780',
      phone_number: '9123456780',
      role: 'staff',
      role_title: 'Staff',
      registration_completed_at: '2026-02-03T18:40:05.500',
    },
  },
  unregisteredWorker: {
    id: SEED_IDS.users.unregisteredWorker,
    email: 'neha.new@crewvane.test',
    password: SEED_PASSWORD,
    description: 'Signed up and confirmed, no staff profile yet: reaches the registration wizard',
    confirmed: true,
    userMetadata: {
      full_name: 'Neha Singh',
      phone: '9988776655',
      role: 'staff',
      role_title: 'Staff',
    },
  },
  customer: {
    id: SEED_IDS.users.customer,
    email: 'meera.customer@crewvane.test',
    password: SEED_PASSWORD,
    description: 'Customer who booked events and wrote reviews (not a worker)',
    confirmed: true,
    userMetadata: { full_name: 'Meera Iyer', role: 'customer' },
  },
} as const satisfies Record<string, SeedAccount>;
