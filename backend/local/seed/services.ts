import { SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';

const ids = SEED_IDS.services;

export const servicesSeed: SeedTable = {
  table: 'services',
  rows: () => [
    { id: ids.chef, name: 'Chef', category: 'Kitchen', unit_label: 'staff', base_price: 2500, sort_order: 1 },
    { id: ids.waiter, name: 'Waiter', category: 'Service', unit_label: 'staff', base_price: 1200, sort_order: 2 },
    { id: ids.bartender, name: 'Bartender', category: 'Bar', unit_label: 'staff', base_price: 1800, sort_order: 3 },
    { id: ids.housekeeping, name: 'Housekeeping', category: 'Cleaning', unit_label: 'staff', base_price: 1000, sort_order: 4 },
    { id: ids.cleaning, name: 'Cleaning Staff', category: 'Cleaning', unit_label: 'staff', base_price: 900, sort_order: 5 },
    { id: ids.bouncer, name: 'Bouncer', category: 'Security', unit_label: 'staff', base_price: 1600, sort_order: 6 },
    { id: ids.eventHelper, name: 'Event Helper', category: 'Support', unit_label: 'staff', base_price: 800, sort_order: 7 },
    { id: ids.host, name: 'Host', category: 'Hospitality', unit_label: 'staff', base_price: 1500, sort_order: 8 },
    {
      id: ids.valet,
      name: 'Valet',
      category: 'Hospitality',
      unit_label: 'staff',
      base_price: 900,
      is_active: false,
      description: 'Paused for the season',
      sort_order: 9,
    },
    { id: ids.decorPackage, name: 'Decor Package', category: 'Decor', unit_label: 'package', base_price: 25000, sort_order: 10 },
    { id: ids.djSetup, name: 'DJ Setup', category: 'Entertainment', unit_label: 'event', base_price: 18000, sort_order: 11 },
    { id: ids.cateringMenu, name: 'Catering Menu', category: 'Kitchen', unit_label: 'plate', base_price: 650, sort_order: 12 },
  ],
};
