import { bookingsSeed } from './bookings';
import { reviewsSeed } from './reviews';
import type { SeedTable } from './seed_table';
import { servicesSeed } from './services';
import { staffAvailabilityRulesSeed } from './staff_availability_rules';
import { staffBlockedDatesSeed } from './staff_blocked_dates';
import { staffProfilesSeed } from './staff_profiles';
import { staffServiceAreasSeed } from './staff_service_areas';

/**
 * Seed rows per table, inserted in this order (a table after the tables its foreign keys point
 * at). Add seed data by adding its file here.
 */
export const SEED_TABLES: readonly SeedTable[] = [
  servicesSeed,
  staffProfilesSeed,
  staffServiceAreasSeed,
  staffAvailabilityRulesSeed,
  staffBlockedDatesSeed,
  bookingsSeed,
  reviewsSeed,
];
