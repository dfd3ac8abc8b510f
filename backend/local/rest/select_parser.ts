import { DatabaseError } from '../db/database_error';
import { parseColumnPath, type ColumnPath } from './column_path';

export type SelectItem =
  | { readonly kind: 'star' }
  | {
      readonly kind: 'column';
      readonly path: ColumnPath;
      readonly alias?: string;
      readonly cast?: string;
    }
  | {
      readonly kind: 'embed';
      readonly name: string;
      readonly alias?: string;
      readonly hint?: string;
      readonly inner: boolean;
      readonly spread: boolean;
      readonly items: readonly SelectItem[];
    };

function selectError(text: string, detail: string): DatabaseError {
  return new DatabaseError('PGRST100', `failed to parse select parameter (${text})`, 400, detail);
}

class SelectReader {
  private index = 0;

  constructor(private readonly text: string) {}

  parse(): SelectItem[] {
    const items = this.readList();
    if (this.index < this.text.length) {
      throw selectError(this.text, `unexpected "${this.text[this.index] ?? ''}" at ${this.index}`);
    }
    return items;
  }

  private peek(length = 1): string {
    return this.text.slice(this.index, this.index + length);
  }

  private skipSpaces(): void {
    while (/\s/.test(this.peek())) this.index += 1;
  }

  private readList(): SelectItem[] {
    const items: SelectItem[] = [];
    this.skipSpaces();
    if (this.peek() === ')' || this.index >= this.text.length) return items;
    for (;;) {
      items.push(this.readItem());
      this.skipSpaces();
      if (this.peek() !== ',') return items;
      this.index += 1;
    }
  }

  /** A name, a quoted name, or a column with a JSON path (`metadata->a->>b`). */
  private readName(allowJsonPath: boolean): string {
    this.skipSpaces();
    const start = this.index;
    let quoted = false;
    while (this.index < this.text.length) {
      const char = this.peek();
      if (char === '"') {
        quoted = !quoted;
        this.index += 1;
        continue;
      }
      if (quoted) {
        this.index += 1;
        continue;
      }
      if (allowJsonPath && (this.peek(3) === '->>' || this.peek(2) === '->')) {
        this.index += this.peek(3) === '->>' ? 3 : 2;
        continue;
      }
      if (/[,()!:\s]/.test(char)) break;
      this.index += 1;
    }
    const name = this.text.slice(start, this.index);
    if (name === '') throw selectError(this.text, `expected a name at ${start}`);
    return name;
  }

  private readItem(): SelectItem {
    this.skipSpaces();
    let spread = false;
    if (this.peek(3) === '...') {
      spread = true;
      this.index += 3;
    }
    if (this.peek() === '*') {
      this.index += 1;
      return { kind: 'star' };
    }
    let alias: string | undefined;
    let name = this.readName(true);
    if (this.peek() === ':' && this.peek(2) !== '::') {
      this.index += 1;
      alias = name.replace(/"/g, '');
      name = this.readName(true);
    }
    let hint: string | undefined;
    let inner = false;
    while (this.peek() === '!') {
      this.index += 1;
      const modifier = this.readName(false);
      if (modifier === 'inner') inner = true;
      else if (modifier !== 'left') hint = modifier;
    }
    if (this.peek() === '(') {
      this.index += 1;
      const items = this.readList();
      this.skipSpaces();
      if (this.peek() !== ')') throw selectError(this.text, `expected ")" at ${this.index}`);
      this.index += 1;
      return {
        kind: 'embed',
        name: name.replace(/"/g, ''),
        inner,
        spread,
        items,
        ...(alias === undefined ? {} : { alias }),
        ...(hint === undefined ? {} : { hint }),
      };
    }
    if (spread) throw selectError(this.text, 'a spread needs an embedded resource');
    let cast: string | undefined;
    if (this.peek(2) === '::') {
      this.index += 2;
      cast = this.readName(false);
    }
    return {
      kind: 'column',
      path: parseColumnPath(name),
      ...(alias === undefined ? {} : { alias }),
      ...(cast === undefined ? {} : { cast }),
    };
  }
}

/** Parses PostgREST's `select` parameter; a missing or empty one means `*`. */
export function parseSelect(text: string | null | undefined): SelectItem[] {
  if (text === null || text === undefined || text.trim() === '') return [{ kind: 'star' }];
  return new SelectReader(text).parse();
}
