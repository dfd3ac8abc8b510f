/** Current time as PostgreSQL renders `timestamptz` through PostgREST. */
export function nowTimestamp(date: Date = new Date()): string {
  return date.toISOString().replace('Z', '+00:00');
}

/** Current time as the auth server renders its timestamps. */
export function nowAuthTimestamp(date: Date = new Date()): string {
  return date.toISOString();
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
