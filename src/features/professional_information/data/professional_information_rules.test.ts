import {
  initialWorkDetailValues,
  integerValue,
  resolveServiceId,
  savedCity,
  savedProfessionalDetails,
  staffTypeFromProfile,
  validateWorkDetails,
  withRoleDefaults,
  workDetailsPayload,
  workDetailTags,
} from './professional_information_rules';
import { ProfessionalFormConfig } from '../models/professional_form_config';

const chefSections = ProfessionalFormConfig.sectionsFor('chef');

describe('the work-details load', () => {
  it.each([
    ['Head Chef', 'chef'],
    ['Barista', 'bartender'],
    ['Waitress', 'waiter'],
    ['Hostess', 'host_anchor'],
    ['Housekeeping lead', 'housekeeping'],
    ['Event Staff', 'event_helper'],
    [undefined, 'event_helper'],
  ])('reads the role title %j as %j', (title, type) => {
    expect(staffTypeFromProfile(title == null ? null : { role_title: title })).toBe(type);
    expect(initialWorkDetailValues({ role_title: title }).staff_type).toBe(type);
  });

  it('takes the stored staff type as it is, then the profile type', () => {
    const row = (details: object) => ({
      role_title: 'Head Chef',
      metadata: { professional_details: details },
    });
    expect(initialWorkDetailValues(row({ staff_type: 'Event Helper' })).staff_type).toBe(
      'Event Helper',
    );
    expect(
      initialWorkDetailValues(row({ staff_type: '', profile_type: 'waiter' })).staff_type,
    ).toBe('');
    expect(initialWorkDetailValues(row({ profile_type: 'waiter' })).staff_type).toBe('waiter');
  });

  it('keeps the stored service areas, and seeds them from the city only when there are none', () => {
    const stored = {
      city: 'Navi Mumbai',
      metadata: { professional_details: { service_areas: ['pune'] } },
    };
    expect(initialWorkDetailValues(stored).service_areas).toEqual(['pune']);
    expect(initialWorkDetailValues({ city: ' Navi Mumbai ' }).service_areas).toEqual([
      'navi_mumbai',
    ]);
    expect(initialWorkDetailValues({ city: 'Bengaluru' }).service_areas).toEqual(['bengaluru']);
    expect(initialWorkDetailValues({ city: '  ' }).service_areas).toEqual([]);
    expect(initialWorkDetailValues(null)).toMatchObject({
      professional_role: 'staff',
      experience_years: 0,
      hourly_rate: 0,
    });
  });

  it('starts a form without a staff type as a chef', () => {
    expect(withRoleDefaults({ staff_type: null })).toEqual({
      staff_type: 'chef',
      professional_role: 'staff',
    });
    expect(withRoleDefaults({ staff_type: '' }).staff_type).toBe('');
  });
});

describe('validation and the save payload', () => {
  it.each([
    [{}, 'Staff Type is required.'],
    [{ staff_type: 'chef', cuisine_types: [] }, 'Cuisine Types is required.'],
    [
      { staff_type: 'chef', cuisine_types: ['indian'], food_preferences: '  ' },
      'Food Preference Expertise is required.',
    ],
    [
      {
        staff_type: 'chef',
        cuisine_types: ['indian'],
        food_preferences: ['veg'],
        service_areas: ['pune'],
      },
      null,
    ],
  ])('checks %j', (values, problem) => {
    expect(validateWorkDetails(chefSections, values)).toBe(problem);
  });

  it('checks only the current role: cuisines stay stored after a switch to waiter', () => {
    const values = {
      staff_type: 'waiter',
      cuisine_types: ['indian'],
      service_types: ['buffet'],
      service_areas: ['pune'],
    };
    expect(validateWorkDetails(ProfessionalFormConfig.sectionsFor('waiter'), values)).toBeNull();
    const payload = workDetailsPayload(values, 'waiter');
    expect(payload.tags).toEqual(['Waiter', 'Buffet', 'Pune']);
    expect(payload.staffDetails).toMatchObject({
      cuisine_types: ['indian'],
      profile_type: 'waiter',
      professional_role: 'staff',
    });
  });

  it('tags the staff type, then role labels, then areas, at most ten', () => {
    const values = {
      cuisine_types: ['indian', 'chinese', 'italian'],
      food_preferences: ['veg', 'jain'],
      service_areas: ['pune', 'mumbai'],
    };
    expect(workDetailTags(chefSections, values, 'chef')).toEqual([
      'Chef',
      'Indian',
      'Chinese',
      'Italian',
      'Veg',
      'Jain',
      'Pune',
      'Mumbai',
    ]);
    const many = { ...values, cuisine_types: CUISINE_KEYS };
    expect(workDetailTags(chefSections, many, 'chef')).toHaveLength(10);
  });

  it('saves a registration label as the staff type, checked against the general list', () => {
    const values = withRoleDefaults(
      initialWorkDetailValues({
        metadata: { professional_details: { staff_type: 'Event Helper' } },
      }),
    );
    const sections = ProfessionalFormConfig.sectionsFor('Event Helper');
    expect(sections[1].subtitle).toBe('Choose what you can do as Event Helper');
    expect(validateWorkDetails(sections, values)).toBe('Work Capabilities is required.');
    const filled = { ...values, work_capabilities: ['guest_handling'], service_areas: ['pune'] };
    expect(validateWorkDetails(sections, filled)).toBeNull();
    const payload = workDetailsPayload(filled, 'Event Helper');
    expect(payload.tags).toEqual(['Event Helper', 'Guest Handling', 'Pune']);
    expect(savedProfessionalDetails(null, payload)).toMatchObject({
      staff_type: 'Event Helper',
      profile_type: 'Event Helper',
    });
    expect(ProfessionalFormConfig.labelFor(payload.profileType)).toBe('Event Helper');
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [' 7 ', 7],
    ['7.5', 0],
    [null, 0],
  ])('reads %j as the integer %j', (value, integer) => {
    expect(integerValue(value)).toBe(integer);
  });
});

const CUISINE_KEYS = [
  'indian',
  'chinese',
  'italian',
  'continental',
  'south_indian',
  'north_indian',
  'fast_food',
  'bakery',
  'other',
];

describe('the save', () => {
  const services = [
    { id: 's-blank', name: '  ', category: 'misc' },
    { id: 's-unnamed-bar', name: null, category: 'Bartender crew' },
    { id: 's-waiter', name: 'Waiter', category: 'service' },
    { id: 's-chef', name: 'Private Chef', category: 'food' },
  ];

  it.each([
    ['s-waiter', null, 's-waiter'],
    ['chef', null, 's-chef'],
    ['waiter', null, 's-waiter'],
    ['bouncer', 'current', 'current'],
    ['bouncer', null, 's-blank'],
    ['bartender', 'current', 'current'],
  ])(
    'matches the staff type %j (current %j) to service %j, never by a blank name',
    (type, current, id) => {
      expect(resolveServiceId(current, type, services)).toBe(id);
    },
  );

  it('fails without any service', () => {
    expect(() => resolveServiceId(null, 'chef', [])).toThrow('No active service category found.');
  });

  it.each([
    [['pune', 'mumbai'], 'Navi Mumbai', 'Pune'],
    [['other', 'mumbai'], 'Pune', 'Mumbai'],
    [['other'], 'Pune', 'Pune'],
    [['delhi_ncr'], 'Gurugram', 'Delhi NCR'],
    [['navi_mumbai'], 'Navi Mumbai', 'Navi Mumbai'],
    [['navi_mumbai'], 'Mumbai', 'Navi Mumbai'],
    [['bangalore', 'pune'], 'Mumbai', 'Bangalore'],
    [['other', 'delhi_ncr'], 'Pune', 'Delhi NCR'],
    [['bengaluru'], 'Bengaluru', 'Bengaluru'],
    [[], null, ''],
  ])('sets the city from the areas %j (row city %j) as %j', (areas, city, saved) => {
    expect(savedCity(areas, city == null ? null : { city })).toBe(saved);
  });

  it('replaces only the form keys of the stored details and keeps the rest', () => {
    const row = {
      metadata: {
        professional_details: {
          skills: ['Tandoor'],
          referral_code: 'ASHA1',
          work_radius_km: 15,
          languages: ['Hindi'],
        },
      },
    };
    const payload = workDetailsPayload(
      { staff_type: 'chef', languages: ['English'], service_areas: ['pune'], stray_key: 1 },
      'chef',
    );
    const details = savedProfessionalDetails(row, payload, new Date(2026, 0, 2, 3, 4, 5, 6));
    expect(details).toEqual({
      skills: ['Tandoor'],
      referral_code: 'ASHA1',
      work_radius_km: 15,
      languages: ['English'],
      staff_type: 'chef',
      service_areas: ['pune'],
      professional_role: 'staff',
      profile_type: 'chef',
      saved_at: '2026-01-02T03:04:05.006',
    });
  });
});
