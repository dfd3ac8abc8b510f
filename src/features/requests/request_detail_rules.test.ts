import { chefMenuSummary, requestStaffSummary } from './request_detail_rules';

describe('requestStaffSummary', () => {
  it.each([
    [{ staff_counts: { chef: 2, waiter: 1 } }, 'chef: 2, waiter: 1'],
    [{ staff_counts: { Waiter: '3' }, event_type: 'Wedding' }, 'Waiter: 3'],
    [{ staff_counts: {}, event_type: ' Wedding ' }, 'Wedding'],
    [{ staff_counts: 'chef', event_type: null }, 'Staff requirement'],
    [{}, 'Staff requirement'],
  ])('%p gives %p', (details, expected) => {
    expect(requestStaffSummary(details)).toBe(expected);
  });
});

describe('chefMenuSummary', () => {
  it.each([
    [
      { dishes: ['Paneer tikka', '  '], food_type: 'Veg', cuisine: 'North Indian' },
      'Veg - North Indian: Paneer tikka',
    ],
    [{ dishes: [' Dal makhani ', 'Naan'], cuisine: ' Punjabi ' }, 'Punjabi: Dal makhani, Naan'],
    [{ dishes: ['Idli'] }, 'Idli'],
    [{ dishes: [], food_type: 'Veg' }, ''],
    [{ dishes: ['  ', ''], food_type: 'Veg' }, ''],
    [{ dishes: 'Idli' }, ''],
    [null, ''],
  ])('%p gives %p', (menu, expected) => {
    expect(chefMenuSummary({ chef_menu: menu })).toBe(expected);
  });
});
