/** The rating with one decimal when there is one; "New" for a worker without ratings. */
export function heroRatingText(rating: number): string {
  return rating > 0 ? rating.toFixed(1) : 'New';
}

/** The city, with ", " and the state when there is one. */
export function profileLocationText(city: string, state: string): string {
  return state !== '' ? `${city}, ${state}` : city;
}

/** The Skills entry's subtitle: the first three skills, or a prompt to add some. */
export function skillsSubtitle(skills: readonly string[]): string {
  return skills.length === 0 ? 'Add profile skills' : skills.slice(0, 3).join(', ');
}

/** The Languages entry's subtitle: every language, or a prompt to add some. */
export function languagesSubtitle(languages: readonly string[]): string {
  return languages.length === 0 ? 'Add spoken languages' : languages.join(', ');
}
