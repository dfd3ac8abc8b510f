import { DynamicFieldType } from './dynamic_form_models';
import { ProfessionalFormConfig } from './professional_form_config';

const capabilityKeys = (staffType: string) =>
  ProfessionalFormConfig.sectionsFor(staffType)[1].fields.map((field) => field.key);

const GENERAL = ['work_capabilities', 'uniform_available'];
const CLEANING = ['cleaning_types', 'equipment_available', 'chemicals_available'];

describe('ProfessionalFormConfig.sectionsFor', () => {
  it('gives role, the chef capabilities and availability for a chef', () => {
    const sections = ProfessionalFormConfig.sectionsFor('chef');
    expect(sections.map((section) => [section.title, section.subtitle, section.icon])).toEqual([
      ['Role', 'Choose your staff type', 'badge'],
      ['Role Capabilities', 'Choose what you can do as Chef', 'work'],
      ['Work Availability', 'Choose where and when you can work', 'location'],
    ]);
    expect(sections[1].fields.map((field) => [field.key, field.type, field.required])).toEqual([
      ['cuisine_types', DynamicFieldType.multiSelect, true],
      ['food_preferences', DynamicFieldType.chipSelect, true],
      ['brings_tools', DynamicFieldType.switchField, false],
      ['home_cooking', DynamicFieldType.switchField, false],
      ['event_cooking', DynamicFieldType.switchField, false],
    ]);
    expect(sections[0].fields[0].options.map((option) => option.label)).toEqual([
      'Chef',
      'Waiter',
      'Bartender',
      'Housekeeping',
      'Cleaner',
      'Bouncer',
      'Event Helper',
      'Host/Anchor',
    ]);
  });

  it.each([
    ['Chef', GENERAL, 'Choose what you can do as Chef'],
    ['housekeeping', CLEANING, 'Choose what you can do as Housekeeping'],
    ['cleaner', CLEANING, 'Choose what you can do as Cleaner'],
    ['waiter', ['service_types', 'uniform_available'], 'Choose what you can do as Waiter'],
    ['bartender', ['bar_service_types', 'brings_bar_tools'], 'Choose what you can do as Bartender'],
    ['bouncer', GENERAL, 'Choose what you can do as Bouncer'],
    ['host_anchor', GENERAL, 'Choose what you can do as Host/Anchor'],
    ['', GENERAL, 'Choose what you can do as '],
    ['toString', GENERAL, 'Choose what you can do as ToString'],
  ])('picks the capabilities of %j', (staffType, keys, subtitle) => {
    const sections = ProfessionalFormConfig.sectionsFor(staffType);
    expect(sections).toHaveLength(3);
    expect(capabilityKeys(staffType)).toEqual(keys);
    expect(sections[1].subtitle).toBe(subtitle);
  });

  it('builds new sections on each call and switches never have options', () => {
    const first = ProfessionalFormConfig.sectionsFor('chef');
    expect(ProfessionalFormConfig.sectionsFor('chef')).not.toBe(first);
    const all = first.flatMap((section) => section.fields);
    for (const field of all.filter((each) => each.type === DynamicFieldType.switchField)) {
      expect(field).toMatchObject({ required: false, options: [] });
    }
  });
});

describe('ProfessionalFormConfig.labelFor', () => {
  it.each([
    ['navi_mumbai', 'Navi Mumbai'],
    ['delhi_ncr', 'Delhi NCR'],
    ['staff', 'Staff'],
    ['host_anchor', 'Host/Anchor'],
    ['non_veg', 'Non-Veg'],
    ['other', 'Other'],
    ['stage_mic', 'Stage Mic'],
    ['pre_event_cleaning', 'Pre Event Cleaning'],
    ['navi mumbai', 'Navi mumbai'],
    ['Event Helper', 'Event Helper'],
    ['', ''],
    ['a__b', 'A  B'],
    ['Chef', 'Chef'],
  ])('%j reads %j', (value, label) => {
    expect(ProfessionalFormConfig.labelFor(value)).toBe(label);
  });
});
