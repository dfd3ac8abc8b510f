/*
 * Turns a compact list of tuples into rows for the services table, adding the unit label and a
 * sort order to each. SEED_TABLES inserts them straight after the core services and before the
 * staff profiles.
 */
import type { SeedTable } from './seed_table';

/**
 * Staff services for the categories of the registration wizard that the core catalogue lacks,
 * so a newcomer can register under every category it offers.
 */
export const REGISTRATION_SERVICE_IDS = {
  waitress: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a14',
  dj: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a15',
  decorator: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a16',
  hostess: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a17',
  anchor: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a18',
  photographer: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a19',
  videographer: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a20',
  makeupArtist: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a21',
  mehendiArtist: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a22',
  foodCounterStaff: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a23',
  valetParking: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a24',
  volunteer: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a25',
} as const;

const ids = REGISTRATION_SERVICE_IDS;

/**
 * Each tuple holds id, name, category and base price. The first three are all strings, so the
 * compiler does not notice if two are swapped.
 */
const rows: readonly [string, string, string, number][] = [
  [ids.waitress, 'Waitress', 'Service', 1200],
  [ids.dj, 'DJ', 'Entertainment', 3000],
  [ids.decorator, 'Decorator', 'Decor', 1500],
  [ids.hostess, 'Hostess', 'Hospitality', 1500],
  [ids.anchor, 'Anchor', 'Entertainment', 4000],
  [ids.photographer, 'Photographer', 'Media', 3500],
  [ids.videographer, 'Videographer', 'Media', 4000],
  [ids.makeupArtist, 'Makeup Artist', 'Beauty', 3000],
  [ids.mehendiArtist, 'Mehendi Artist', 'Beauty', 2500],
  [ids.foodCounterStaff, 'Food Counter Staff', 'Kitchen', 1000],
  [ids.valetParking, 'Valet Parking', 'Hospitality', 1000],
  [ids.volunteer, 'Volunteer', 'Support', 600],
];

export const registrationServicesSeed: SeedTable = {
  table: 'services',
  // The sort order comes from the position in the list: Waitress at index 0 gets 14 and Volunteer
  // at index 11 gets 25. Inserting a tuple in the middle moves every later service down by one, so
  // append new ones.
  rows: () =>
    rows.map(([id, name, category, basePrice], index) => ({
      id,
      name,
      category,
      unit_label: 'staff',
      base_price: basePrice,
      sort_order: 14 + index,
    })),
};
