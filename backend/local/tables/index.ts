import type { TableDefinition } from '../db/table_definition';
import { bookingsTable } from './bookings';
import { profilesTable } from './profiles';
import { reviewsTable } from './reviews';
import { servicesTable } from './services';
import { staffAvailabilityRulesTable } from './staff_availability_rules';
import { staffBlockedDatesTable } from './staff_blocked_dates';
import { staffProfilesTable } from './staff_profiles';
import { staffServiceAreasTable } from './staff_service_areas';

/** Every table of the local backend. Add a table by adding its file here. */
export const TABLES: readonly TableDefinition[] = [
  servicesTable,
  profilesTable,
  staffProfilesTable,
  staffServiceAreasTable,
  staffAvailabilityRulesTable,
  staffBlockedDatesTable,
  bookingsTable,
  reviewsTable,
];
