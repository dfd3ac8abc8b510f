import { StaffRegistrationDraft, registrationSlug } from './staff_registration_draft';

function draftWith(change: (draft: StaffRegistrationDraft) => void): StaffRegistrationDraft {
  const draft = new StaffRegistrationDraft();
  change(draft);
  return draft;
}

describe('StaffRegistrationDraft', () => {
  it('turns a fresh draft into exactly the minimal documents', () => {
    const draft = new StaffRegistrationDraft();
    expect(draft.tags).toEqual([]);
    expect(draft.toProfessionalDetails()).toStrictEqual({
      professional_role: 'staff',
      experience_years: 0,
      has_uniform: false,
      can_bring_tools: false,
      accepts_late_night: false,
      work_radius_km: 10,
    });
    expect(Object.keys(draft.toProfessionalDetails())).toEqual([
      'professional_role',
      'experience_years',
      'has_uniform',
      'can_bring_tools',
      'accepts_late_night',
      'work_radius_km',
    ]);
    expect(draft.toOnboardingDetails()).toStrictEqual({
      work_preferences: { has_uniform: false, can_bring_tools: false, accepts_late_night: false },
    });
  });

  it('writes every professional key in its order for a full draft', () => {
    const draft = draftWith((d) => {
      d.categories = new Set(['Event Helper', 'Chef']);
      d.preferredRole = 'Chef';
      d.workType = 'Part time';
      d.experienceYears = 4;
      d.previousWork = ' Taj Banquets ';
      d.skills = new Set(['Serving', 'Punctual']);
      d.languages = new Set(['Hindi']);
      d.availabilityDays = new Set(['Sat', 'Mon']);
      d.availabilitySlot = 'Evening';
      d.education = 'Graduate';
      d.hasUniform = true;
      d.travelMode = 'Own vehicle';
      d.uniformSize = 'M';
      d.shoeSize = '8';
      d.city = ' Navi Mumbai ';
      d.workRadiusKm = 25;
    });
    const document = draft.toProfessionalDetails();
    expect(Object.entries(document)).toEqual([
      ['professional_role', 'staff'],
      ['profile_type', 'event_helper'],
      ['staff_type', 'Event Helper'],
      ['additional_categories', ['Chef']],
      ['preferred_role', 'Chef'],
      ['work_type', 'Part time'],
      ['experience_years', 4],
      ['previous_work', ' Taj Banquets '],
      ['skills', ['Serving', 'Punctual']],
      ['languages', ['Hindi']],
      ['availability_days', ['Sat', 'Mon']],
      ['availability_slot', 'Evening'],
      ['education', 'Graduate'],
      ['has_uniform', true],
      ['can_bring_tools', false],
      ['accepts_late_night', false],
      ['travel_mode', 'Own vehicle'],
      ['uniform_size', 'M'],
      ['shoe_size', '8'],
      ['service_areas', ['navi_mumbai']],
      ['work_radius_km', 25],
    ]);
  });

  it.each([
    [
      'categories in the order chosen',
      (d: StaffRegistrationDraft) => {
        d.categories = new Set(['Waiter', 'Chef']);
      },
      { staff_type: 'Waiter', profile_type: 'waiter', additional_categories: ['Chef'] },
    ],
    [
      'a single category has no additional ones',
      (d: StaffRegistrationDraft) => {
        d.categories = new Set(['Chef']);
      },
      { staff_type: 'Chef', profile_type: 'chef' },
    ],
    [
      'a blank city has no service area',
      (d: StaffRegistrationDraft) => {
        d.city = '   ';
      },
      {},
    ],
    [
      'a blank previous work is left out',
      (d: StaffRegistrationDraft) => {
        d.previousWork = '  ';
      },
      {},
    ],
    [
      'blank texts are left out',
      (d: StaffRegistrationDraft) => {
        d.workType = ' ';
        d.education = '';
      },
      {},
    ],
  ])('professional details: %s', (_case, change, expected) => {
    const document = draftWith(change).toProfessionalDetails();
    for (const key of ['staff_type', 'profile_type', 'additional_categories']) {
      expect(document[key]).toEqual((expected as Record<string, unknown>)[key]);
    }
    for (const key of ['service_areas', 'previous_work', 'work_type', 'education']) {
      expect(key in document).toBe(false);
    }
  });

  it('keeps the ticking order of sets: an entry ticked again moves to the end', () => {
    const draft = new StaffRegistrationDraft();
    draft.availabilityDays.add('Sat');
    draft.availabilityDays.add('Mon');
    draft.availabilityDays.add('Wed');
    draft.availabilityDays.delete('Sat');
    draft.availabilityDays.add('Sat');
    expect(draft.toProfessionalDetails().availability_days).toEqual(['Mon', 'Wed', 'Sat']);
  });

  it('builds the onboarding document with blanks removed and typed text kept', () => {
    const draft = draftWith((d) => {
      d.fullName = '  Neha Singh ';
      d.gender = 'Female';
      d.dateOfBirth = '2001-03-05';
      d.mobile = '9988776655';
      d.email = '   ';
      d.addressLine = '12 Palm Road';
      d.city = 'Pune';
      d.state = 'Maharashtra';
      d.pincode = '411001';
      d.emergencyName = 'Asha';
      d.emergencyRelation = 'Mother';
      d.emergencyPhone = '9000000000';
      d.acceptsLateNight = true;
      d.travelMode = ' ';
      d.uniformSize = 'L';
      d.education = '12th Pass';
      d.bankName = 'State Bank';
    });
    const document = draft.toOnboardingDetails();
    expect(Object.keys(document)).toEqual([
      'personal',
      'address',
      'emergency_contact',
      'work_preferences',
      'uniform',
      'education',
      'bank_name',
    ]);
    expect(document).toStrictEqual({
      personal: {
        full_name: '  Neha Singh ',
        gender: 'Female',
        date_of_birth: '2001-03-05',
        mobile: '9988776655',
      },
      address: { line: '12 Palm Road', city: 'Pune', state: 'Maharashtra', pincode: '411001' },
      emergency_contact: { name: 'Asha', relation: 'Mother', phone: '9000000000' },
      work_preferences: { has_uniform: false, can_bring_tools: false, accepts_late_night: true },
      uniform: { uniform_size: 'L' },
      education: '12th Pass',
      bank_name: 'State Bank',
    });
  });

  it('drops a name of blanks only from "personal" and empty objects from the top level', () => {
    const document = draftWith((d) => {
      d.fullName = '   ';
      d.bankName = '  ';
      d.travelMode = 'Flexible';
    }).toOnboardingDetails();
    expect(document).toStrictEqual({
      work_preferences: {
        has_uniform: false,
        can_bring_tools: false,
        accepts_late_night: false,
        travel_mode: 'Flexible',
      },
    });
  });

  it.each([
    [
      'the example of the tags rule',
      ['Chef'],
      ['Plating', 'Punctual'],
      ['Hindi', 'English'],
      'Evening',
      ['Chef', 'Plating', 'Punctual', 'Speaks Hindi', 'Speaks English', 'Evening'],
    ],
    ['no slot adds nothing', ['Waiter'], ['Serving'], [], '', ['Waiter', 'Serving']],
    [
      'an entry already present is not added again',
      ['Chef', 'Evening'],
      ['Chef'],
      [],
      'Evening',
      ['Chef', 'Evening'],
    ],
  ])('tags: %s', (_case, categories, skills, languages, slot, expected) => {
    const draft = draftWith((d) => {
      d.categories = new Set(categories);
      d.skills = new Set(skills);
      d.languages = new Set(languages);
      d.availabilitySlot = slot;
    });
    expect(draft.tags).toEqual(expected);
  });

  it.each([
    ['Event Helper', 'event_helper'],
    [' Navi Mumbai ', 'navi_mumbai'],
    ['Food Counter Staff', 'food_counter_staff'],
    ['Delhi NCR', 'delhi_ncr'],
  ])('slug of %j is %j', (text, slug) => {
    expect(registrationSlug(text)).toBe(slug);
  });
});
