/**
 * An error as PostgreSQL or PostgREST reports it: SQLSTATE or PGRST code, message, details and
 * hint. The REST layer sends it as the JSON body; `status` is the HTTP status PostgREST uses.
 */
export class DatabaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }

  toJSON(): { code: string; details: string | null; hint: string | null; message: string } {
    return { code: this.code, details: this.details, hint: this.hint, message: this.message };
  }
}

export function invalidTextRepresentation(typeName: string, text: string): DatabaseError {
  return new DatabaseError('22P02', `invalid input syntax for type ${typeName}: "${text}"`, 400);
}

export function rowLevelSecurityViolation(table: string, authenticated: boolean): DatabaseError {
  return new DatabaseError(
    '42501',
    `new row violates row-level security policy for table "${table}"`,
    authenticated ? 403 : 401,
  );
}

export function permissionDenied(table: string, authenticated: boolean): DatabaseError {
  return new DatabaseError(
    '42501',
    `permission denied for table ${table}`,
    authenticated ? 403 : 401,
  );
}

export function undefinedColumn(table: string, column: string): DatabaseError {
  return new DatabaseError('42703', `column ${table}.${column} does not exist`, 400);
}
