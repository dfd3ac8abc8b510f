/*
 * Exercises Database through its public methods on a two-table schema in which children point at
 * parents. Each test builds its own database, so no rows carry over between them. Where events
 * matter, the test reads the array that a listener fills, which shows both what was announced and
 * in which order.
 */
import { anyone } from './access_rules';
import { col } from './column_builders';
import { Database } from './database';
import type { RowChange } from './row';
import { Schema } from './schema';
import type { TableAccess, TableDefinition } from './table_definition';

const open: TableAccess = { select: anyone, insert: anyone, update: anyone, delete: anyone };

const parents: TableDefinition = {
  name: 'parents',
  columns: { id: col.id(), name: col.text({ notNull: true }) },
  unique: [['name']],
  access: open,
};

/**
 * A function instead of a constant, so that each test can choose what deleting a parent does to
 * its children.
 */
const children = (onDelete: 'cascade' | 'restrict'): TableDefinition => ({
  name: 'children',
  columns: {
    id: col.id(),
    parent_id: col.uuid({ notNull: true }),
    tags: col.textArray({ default: [] }),
  },
  foreignKeys: [{ column: 'parent_id', references: 'parents', onDelete }],
  access: open,
});

function database(onDelete: 'cascade' | 'restrict' = 'restrict'): {
  db: Database;
  changes: RowChange[];
} {
  const db = new Database(new Schema([parents, children(onDelete)]));
  const changes: RowChange[] = [];
  // Subscribing before any write means the array holds every change from the first insert on.
  db.onChange((change) => changes.push(change));
  return { db, changes };
}

describe('in-memory database', () => {
  it('applies defaults, copies default values and hands out copies of rows', () => {
    const { db } = database();
    const parent = db.insert('parents', { name: 'A' });
    const first = db.insert('children', { parent_id: parent.id });
    // The push alters only the returned copy. If the default array were shared, the second child
    // would show "changed"; if the stored row were shared, the final select would.
    (first.tags as string[]).push('changed');
    const second = db.insert('children', { parent_id: parent.id });
    expect(second.tags).toEqual([]);
    expect(db.select('children', (row) => row.id === first.id)[0]?.tags).toEqual([]);
  });

  it('undoes a whole batch, and announces nothing, when one row fails', () => {
    const { db, changes } = database();
    // The third row clashes with the first of the same batch, since rows are added one at a time.
    // Two rows are already in the table by then, so the empty result below proves the rollback.
    expect(() => db.insertMany('parents', [{ name: 'A' }, { name: 'B' }, { name: 'A' }])).toThrow(
      expect.objectContaining({ code: '23505', details: 'Key (name)=(A) already exists.' }),
    );
    expect(db.rows('parents')).toEqual([]);
    expect(changes).toEqual([]);
  });

  it('announces committed changes in order, with the old row for updates and deletes', () => {
    const { db, changes } = database('cascade');
    const parent = db.insert('parents', { name: 'A' });
    db.insert('children', { parent_id: parent.id });
    db.update('parents', () => true, { name: 'B' });
    db.delete('parents', () => true);
    // The parent's DELETE precedes the child's because delete records a row before it follows the
    // foreign keys.
    expect(changes.map((change) => [change.type, change.table])).toEqual([
      ['INSERT', 'parents'],
      ['INSERT', 'children'],
      ['UPDATE', 'parents'],
      ['DELETE', 'parents'],
      ['DELETE', 'children'],
    ]);
    expect(changes[2]).toMatchObject({ record: { name: 'B' }, oldRecord: { name: 'A' } });
    expect(db.rows('children')).toEqual([]);
  });

  it('refuses children of missing parents and deleting referenced parents', () => {
    const { db } = database('restrict');
    expect(() =>
      db.insert('children', { parent_id: '5a1e0c3b-7d2f-4b8a-9c61-0a1b2c3d4e99' }),
    ).toThrow(expect.objectContaining({ code: '23503' }));
    const parent = db.insert('parents', { name: 'A' });
    db.insert('children', { parent_id: parent.id });
    expect(() => db.delete('parents', () => true)).toThrow(
      expect.objectContaining({ code: '23503' }),
    );
    // The parent is taken out before its children are examined, so finding it here shows that the
    // failed delete was rolled back.
    expect(db.rows('parents')).toHaveLength(1);
  });

  it('refuses nulls in not-null columns and unknown columns', () => {
    const { db } = database();
    // A missing name becomes null while the row is built and is refused by the constraint check.
    // An unknown column fails earlier, during coercion.
    expect(() => db.insert('parents', {})).toThrow(expect.objectContaining({ code: '23502' }));
    expect(() => db.insert('parents', { name: 'A', colour: 'red' })).toThrow(
      expect.objectContaining({
        code: 'PGRST204',
        message: "Could not find the 'colour' column of 'parents' in the schema cache",
      }),
    );
  });
});
