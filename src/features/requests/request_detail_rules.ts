import { staffNestedMap, staffReadText, staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';

/**
 * Who the booking asks for: "chef: 2, waiter: 1" from its staff counts (each as it arrives);
 * without counts its event type, else "Staff requirement".
 */
export function requestStaffSummary(details: StaffRow): string {
  const counts = staffNestedMap(details.staff_counts);
  const entries = Object.entries(counts);
  if (entries.length > 0) {
    return entries.map(([role, count]) => `${role}: ${staffValueText(count) ?? ''}`).join(', ');
  }
  return staffReadText(details.event_type, 'Staff requirement');
}

/**
 * The chef's dishes: "Veg - North Indian: Paneer tikka"; the dish names alone without a food type
 * or cuisine; "" when the menu lists no dish.
 */
export function chefMenuSummary(details: StaffRow): string {
  const menu = staffNestedMap(details.chef_menu);
  if (!Array.isArray(menu.dishes) || menu.dishes.length === 0) return '';
  const dishes = menu.dishes
    .map((dish: unknown) => (staffValueText(dish) ?? '').trim())
    .filter((dish) => dish !== '')
    .join(', ');
  if (dishes === '') return '';
  const prefix = [staffReadText(menu.food_type, ''), staffReadText(menu.cuisine, '')]
    .filter((part) => part !== '')
    .join(' - ');
  return prefix === '' ? dishes : `${prefix}: ${dishes}`;
}
