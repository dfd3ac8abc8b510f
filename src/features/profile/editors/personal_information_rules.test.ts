import {
  generatedBio,
  personalAvatarUrl,
  personalInformationForm,
  shownAvatar,
} from './personal_information_rules';

const generated = (seed: string) => personalAvatarUrl(seed);

describe('the personal-information form as loaded', () => {
  it('prefers the row, then the account, then the e-mail address', () => {
    const form = personalInformationForm({
      row: null,
      userMetadata: { name: ' Ravi ', role_title: 'Bartender', phone_number: '  ' },
      email: 'ravi.k@crewvane.test',
      phone: '+919800000000',
    });
    expect(form).toMatchObject({
      displayName: 'Ravi',
      roleTitle: 'Bartender',
      city: '',
      state: '',
      bio: '',
      phone: '+919800000000',
      photoUrl: null,
      avatarUrl: generated('Ravi'),
    });
    const fromEmail = personalInformationForm({
      row: null,
      userMetadata: {},
      email: 'asha@x.test',
      phone: null,
    });
    expect(fromEmail).toMatchObject({ displayName: 'asha', roleTitle: 'Staff', phone: '' });
  });

  it('keeps a generated avatar, and replaces any other picture with one for the name', () => {
    const stored = generated('someone else');
    const row = {
      display_name: 'Asha',
      avatar_url: stored,
      metadata: { profile_photo_url: ' https://x/p.jpg ' },
    };
    expect(
      personalInformationForm({ row, userMetadata: {}, email: null, phone: null }),
    ).toMatchObject({
      avatarUrl: stored,
      photoUrl: 'https://x/p.jpg',
    });
    const google = { display_name: 'Asha', avatar_url: 'https://lh3.googleusercontent.com/a/pic' };
    expect(
      personalInformationForm({ row: google, userMetadata: {}, email: null, phone: null })
        .avatarUrl,
    ).toBe(generated('Asha'));
    const nameless = personalInformationForm({
      row: {},
      userMetadata: {},
      email: null,
      phone: null,
    });
    expect(nameless.avatarUrl).toBe(generated('Crewvane'));
  });

  it('shows the photo before the avatar', () => {
    const base = personalInformationForm({
      row: { display_name: 'Asha' },
      userMetadata: {},
      email: null,
      phone: null,
    });
    expect(shownAvatar({ ...base, photoUrl: 'https://x/p.jpg' })).toBe('https://x/p.jpg');
    expect(shownAvatar({ ...base, photoUrl: '  ' })).toBe(base.avatarUrl);
    expect(shownAvatar({ ...base, avatarUrl: '' })).toBe(generated('Asha'));
    expect(personalAvatarUrl('  ')).toBe(generated('crewvane-user'));
  });
});

describe('generatedBio', () => {
  const closing =
    'They bring punctuality, clear communication, and a guest-first approach to every Omnivela booking.';

  it.each([
    [
      ['Asha', 'Chef', 'Pune', 'Maharashtra'],
      'Asha is a dependable Chef serving Pune, Maharashtra, known for reliable event support, guest care, and clean execution. ',
    ],
    [
      ['Asha', 'Chef', '', ''],
      'Asha is a dependable Chef serving your city, known for reliable event support, guest care, and clean execution. ',
    ],
    [
      ['Asha', 'Chef', 'Pune, Mumbai', ''],
      'Asha is a dependable Chef serving Pune, Mumbai, known for reliable event support, guest care, and clean execution. ',
    ],
    [
      ['', '', '', ''],
      'I is a dependable event professional serving your city, known for reliable event support, guest care, and clean execution. ',
    ],
    [
      ['Asha', 'Chef', 'Pune', ' Goa , Tandoor, Baking,,Grill, Catering, Bar'],
      'Asha is a dependable Chef serving Pune, Goa, known for Tandoor, Baking, Grill, Catering. ',
    ],
  ])('writes the bio of %j', (sources, opening) => {
    expect(generatedBio(sources)).toBe(opening + closing);
  });
});
