/** Current time as PostgreSQL renders `timestamptz` through PostgREST. */
export function nowTimestamp(date: Date = new Date()): string {
  return date.toISOString().replace('Z', '+00:00');
}
