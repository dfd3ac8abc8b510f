/**
 * Splits a typed list at commas, semicolons and line breaks: pieces are trimmed, empty ones
 * dropped, and a piece equal to an earlier one ignoring case is dropped (the first spelling and
 * the order stay).
 */
export function splitProfileList(text: string): string[] {
  const kept: string[] = [];
  const seen = new Set<string>();
  for (const piece of text.split(/[,;\r\n]/)) {
    const trimmed = piece.trim();
    if (trimmed === '') continue;
    const key = trimmed.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(trimmed);
  }
  return kept;
}

/** Years of experience typed as digits only (blanks around are allowed); null for anything else. */
export function parseExperienceYears(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
