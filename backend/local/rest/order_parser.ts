import { DatabaseError } from '../db/database_error';
import { parseColumnPath, type ColumnPath } from './column_path';
import { splitTopLevel } from './filter_parser';

export interface OrderTerm {
  readonly path: ColumnPath;
  readonly descending: boolean;
  /** PostgreSQL's default: nulls last ascending, first descending. */
  readonly nullsFirst: boolean;
}

/** Parses `order=col.desc.nullslast,other.asc`. */
export function parseOrder(text: string): OrderTerm[] {
  return splitTopLevel(text)
    .filter((part) => part.trim() !== '')
    .map((part) => {
      const pieces = part.trim().split('.');
      let descending = false;
      let nullsFirst: boolean | undefined;
      while (pieces.length > 1) {
        const last = pieces[pieces.length - 1];
        if (last === 'asc' || last === 'desc') descending = last === 'desc';
        else if (last === 'nullsfirst' || last === 'nullslast') nullsFirst = last === 'nullsfirst';
        else break;
        pieces.pop();
      }
      const column = pieces.join('.');
      if (column === '' || column.includes('(')) {
        throw new DatabaseError('PGRST100', `failed to parse order (${text})`, 400);
      }
      return { path: parseColumnPath(column), descending, nullsFirst: nullsFirst ?? descending };
    });
}
