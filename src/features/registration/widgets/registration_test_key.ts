/** A label as a test id segment: lower case, runs of other characters as "_" ("Cab/auto" → "cab_auto"). */
export function registrationTestKey(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}
