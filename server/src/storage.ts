/*
 * Keeps a state object in step with SQLite by comparing each record's JSON with its last known
 * form. `Storage` opens the file, builds one `Table` per spec and holds those JSON prints; `Table`
 * turns records into rows and back, using `UrlCodec` for addresses. Both `load` and `save` renew
 * the prints. On a database that already holds records, `load` has to come before the first
 * `save`: until then the prints are empty, so nothing could be recognised as deleted.
 */
import Database from 'better-sqlite3';

import { PUBLIC_BASE_MARK } from './fixtures';

// The stand-in's state in SQLite, one table per kind of record (a column per field) and one
// table per list field (`owner`, `position`, `value`). The routes keep working on records in
// memory; `save` writes what changed since the last save in one transaction, and `load` reads
// everything back at start.

// `url`: an address of our own servers, kept with a mark in place of the base address so that
// the data survives a change of port. `file`: an attachment, kept as its address.
export type Column = 'text' | 'num' | 'bool' | 'url' | 'file';

/**
 * With `files` set the items are objects with a `fileUrl`, and only that address is stored;
 * otherwise each item is stored as a string.
 */
export interface ListSpec {
  table: string;
  files?: boolean;
}

export type StoredRecord = Record<string, unknown>;

/**
 * `key` must also appear in `columns`, since the primary key is declared there. A field that is in
 * neither `columns` nor `lists` is not written and is gone after the next load.
 */
export interface TableSpec<S> {
  name: string;
  key: string;
  columns: Record<string, Column>;
  lists?: Record<string, ListSpec>;
  /**
   * `save` may go through the records twice, so each call has to return a fresh iterable, not one
   * already used up.
   */
  records(state: S): Iterable<object>;
}

export interface BaseUrls {
  publicBaseUrl: string;
  uploadBaseUrl: string;
}

export const UPLOAD_BASE_MARK = '{{uploadBaseUrl}}';

// Raised with any change to the tables' shape: a database of another version is refused at start.
export const SCHEMA_VERSION = 1;

/**
 * Booleans are INTEGER because better-sqlite3 does not bind JavaScript booleans; `encodeValue`
 * turns them into 1 and 0.
 */
const SQL_TYPES: Record<Column, string> = {
  text: 'TEXT',
  num: 'NUMERIC',
  bool: 'INTEGER',
  url: 'TEXT',
  file: 'TEXT',
};

type Value = string | number | null;

/**
 * One record ready for writing: `row` by column name, `lists` by field name with the items in
 * position order.
 */
interface Encoded {
  row: Record<string, Value>;
  lists: Record<string, string[]>;
}

/**
 * Quoting lets SQL keywords such as `key` serve as names. A name must not contain a double quote
 * itself.
 */
const quote = (name: string) => `"${name}"`;

class Table<S> {
  private readonly upsert: Database.Statement;
  private readonly remove: Database.Statement;
  private readonly all: Database.Statement;
  private readonly lists: {
    field: string;
    spec: ListSpec;
    clear: Database.Statement;
    add: Database.Statement;
    all: Database.Statement;
  }[];

  /**
   * Creates the tables before preparing the statements on them, because SQLite checks table and
   * column names when it prepares.
   */
  constructor(
    sql: Database.Database,
    readonly spec: TableSpec<S>,
    private readonly urls: UrlCodec,
  ) {
    const names = Object.keys(spec.columns);
    const columns = names.map(
      (c) => `${quote(c)} ${SQL_TYPES[spec.columns[c]]}${c === spec.key ? ' PRIMARY KEY' : ''}`,
    );
    sql.exec(`CREATE TABLE IF NOT EXISTS ${quote(spec.name)} (${columns.join(', ')})`);
    // A spec needs at least one column besides its key, or the `DO UPDATE SET` below would be
    // empty and fail to prepare.
    const updates = names
      .filter((c) => c !== spec.key)
      .map((c) => `${quote(c)} = excluded.${quote(c)}`);
    // An upsert, not `INSERT OR REPLACE`: replacing would delete the old row, which gives it a new
    // rowid and so moves it to the end of `read`, and cascades to its list rows.
    this.upsert = sql.prepare(
      `INSERT INTO ${quote(spec.name)} (${names.map(quote).join(', ')}) ` +
        `VALUES (${names.map((c) => `@${c}`).join(', ')}) ` +
        `ON CONFLICT(${quote(spec.key)}) DO UPDATE SET ${updates.join(', ')}`,
    );
    // The list rows of the record go with it through `ON DELETE CASCADE`.
    this.remove = sql.prepare(`DELETE FROM ${quote(spec.name)} WHERE ${quote(spec.key)} = ?`);
    this.all = sql.prepare(`SELECT * FROM ${quote(spec.name)} ORDER BY rowid`);
    this.lists = Object.entries(spec.lists ?? {}).map(([field, list]) => {
      sql.exec(
        `CREATE TABLE IF NOT EXISTS ${quote(list.table)} (` +
          `owner TEXT NOT NULL REFERENCES ${quote(spec.name)}(${quote(spec.key)}) ON DELETE CASCADE, ` +
          `position INTEGER NOT NULL, value TEXT NOT NULL, PRIMARY KEY (owner, position))`,
      );
      return {
        field,
        spec: list,
        clear: sql.prepare(`DELETE FROM ${quote(list.table)} WHERE owner = ?`),
        add: sql.prepare(
          `INSERT INTO ${quote(list.table)} (owner, position, value) VALUES (?, ?, ?)`,
        ),
        all: sql.prepare(`SELECT owner, value FROM ${quote(list.table)} ORDER BY owner, position`),
      };
    });
  }

  /**
   * Every column gets an entry, null for a missing field, because the upsert names all columns as
   * parameters and a missing one raises an error. A list field that is not an array is stored as
   * an empty list.
   */
  encode(record: object): Encoded {
    const fields = record as StoredRecord;
    const row: Record<string, Value> = {};
    for (const [name, kind] of Object.entries(this.spec.columns)) {
      row[name] = this.encodeValue(kind, fields[name]);
    }
    const lists: Record<string, string[]> = {};
    for (const { field, spec } of this.lists) {
      const items = Array.isArray(fields[field]) ? (fields[field] as unknown[]) : [];
      lists[field] = items.map((item) =>
        spec.files ? this.urls.toStored(fileUrlOf(item)) : String(item),
      );
    }
    return { row, lists };
  }

  write(key: string, encoded: Encoded): void {
    // The parent row comes first, since the list rows refer to it by foreign key.
    this.upsert.run(encoded.row);
    for (const list of this.lists) {
      // The whole list is rewritten: going from three items to two would otherwise leave position
      // 2 behind, and positions 0 and 1 would collide with the primary key.
      list.clear.run(key);
      encoded.lists[list.field].forEach((value, position) => list.add.run(key, position, value));
    }
  }

  delete(key: string): void {
    this.remove.run(key);
  }

  // The stored records in the order they were first written.
  read(): StoredRecord[] {
    // Reads each list table once and groups it by owner, instead of running a query per record.
    const children = this.lists.map(({ field, spec, all }) => {
      const byOwner = new Map<string, string[]>();
      for (const { owner, value } of all.all() as { owner: string; value: string }[]) {
        const values = byOwner.get(owner) ?? [];
        values.push(value);
        byOwner.set(owner, values);
      }
      return { field, spec, byOwner };
    });
    return (this.all.all() as Record<string, Value>[]).map((row) => {
      const record: StoredRecord = {};
      for (const [name, kind] of Object.entries(this.spec.columns)) {
        const value = this.decodeValue(kind, row[name]);
        // A NULL column leaves the field absent, so a field saved as null comes back as undefined.
        if (value !== undefined) record[name] = value;
      }
      for (const { field, spec, byOwner } of children) {
        // `owner` is a TEXT column, so the key is compared as a string. An owner without list rows
        // gets an empty array.
        record[field] = (byOwner.get(String(row[this.spec.key])) ?? []).map((value) =>
          spec.files ? { fileUrl: this.urls.fromStored(value) } : value,
        );
      }
      return record;
    });
  }

  /**
   * Counterpart of `decodeValue`; a new column kind needs a case in both. An empty string is
   * stored as such, and only undefined and null become NULL.
   */
  private encodeValue(kind: Column, value: unknown): Value {
    if (value === undefined || value === null) return null;
    switch (kind) {
      case 'bool':
        return value ? 1 : 0;
      case 'num':
        return Number(value);
      case 'url':
        return this.urls.toStored(String(value));
      case 'file':
        return this.urls.toStored(fileUrlOf(value));
      case 'text':
        return String(value);
    }
  }

  private decodeValue(kind: Column, value: Value): unknown {
    if (value === null) return undefined;
    switch (kind) {
      case 'bool':
        return value !== 0;
      case 'num':
        return Number(value);
      case 'url':
        return this.urls.fromStored(String(value));
      case 'file':
        return { fileUrl: this.urls.fromStored(String(value)) };
      case 'text':
        return String(value);
    }
  }
}

/**
 * Gives '' for anything without a string `fileUrl`, null included.
 */
function fileUrlOf(value: unknown): string {
  const url = (value as { fileUrl?: unknown } | null)?.fileUrl;
  return typeof url === 'string' ? url : '';
}

// Our own base addresses become marks on the way in and the current addresses on the way out.
class UrlCodec {
  /**
   * Holds the caller's object, not a copy, so base addresses changed in place apply from the next
   * conversion.
   */
  constructor(private readonly urls: BaseUrls) {}

  /**
   * The longest base comes first, in case one base begins with the other. With bases `B` and
   * `B/up`, the address `B/up/x` must match `B/up`; tried in the other order it would be stored
   * under the mark for `B`.
   */
  private pairs(): [string, string][] {
    return (
      [
        [PUBLIC_BASE_MARK, this.urls.publicBaseUrl],
        [UPLOAD_BASE_MARK, this.urls.uploadBaseUrl],
      ] as [string, string][]
    ).sort((a, b) => b[1].length - a[1].length);
  }

  toStored(url: string): string {
    for (const [mark, base] of this.pairs()) {
      // A base matches only up to a '/' or the end of the address. A base ending in `:80` must not
      // claim an address with `:8080`, where the next character is '8'. An empty base would match
      // every text and is skipped.
      const next = url.charAt(base.length);
      if (base !== '' && url.startsWith(base) && (next === '' || next === '/')) {
        return mark + url.slice(base.length);
      }
    }
    return url;
  }

  /**
   * Text that starts with neither mark, such as an outside address, passes through unchanged.
   */
  fromStored(text: string): string {
    for (const [mark, base] of this.pairs()) {
      if (text.startsWith(mark)) return base + text.slice(mark.length);
    }
    return text;
  }
}

const keyOf = (spec: { key: string }, record: object) => String((record as StoredRecord)[spec.key]);

/**
 * Strings, not references, so a record changed in place later still differs from its print.
 * `JSON.stringify` omits undefined fields, which makes a record with `memberId: undefined` equal
 * to one loaded without it. Field order counts: the same values in another order are seen as a
 * change.
 */
function fingerprints(spec: { key: string }, records: Iterable<object>): Map<string, string> {
  const prints = new Map<string, string>();
  for (const record of records) prints.set(keyOf(spec, record), JSON.stringify(record));
  return prints;
}

export class StorageVersionError extends Error {}

export class Storage<S> {
  private readonly sql: Database.Database;
  private readonly tables: Table<S>[];
  // Per table, each record as last written or read, in JSON: `save` writes only what differs.
  private readonly saved = new Map<string, Map<string, string>>();

  // `file` is a path, or ':memory:'. `reset` drops whatever the file held.
  constructor(file: string, urls: BaseUrls, specs: TableSpec<S>[], opts: { reset?: boolean } = {}) {
    // A short wait for the lock: a server just stopped may still be letting go of it.
    this.sql = new Database(file, { timeout: 1000 });
    try {
      // One server per data folder: a second one fails here rather than overwrite the first.
      this.sql.pragma('locking_mode = EXCLUSIVE');
      // Set after the locking mode, so that the lock taken when the file is first accessed is the
      // one that is held.
      this.sql.pragma('journal_mode = WAL');
      // Syncs the log at every commit, so a committed change outlasts a power failure.
      this.sql.pragma('synchronous = FULL');
      // SQLite leaves this to each connection; the cascades to the list tables depend on it.
      this.sql.pragma('foreign_keys = ON');
      const tables = () =>
        (
          this.sql.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
            name: string;
          }[]
        ).map((t) => t.name);
      if (opts.reset) {
        // Dropping a table with foreign keys on first deletes its rows and enforces the
        // references, so the order of the drops would matter.
        this.sql.pragma('foreign_keys = OFF');
        for (const name of tables()) this.sql.exec(`DROP TABLE ${quote(name)}`);
        this.sql.pragma('foreign_keys = ON');
      }
      const version = this.sql.pragma('user_version', { simple: true }) as number;
      // A new file has version 0 but no tables, and passes. So does a file just reset, whatever
      // version it had.
      if (tables().length > 0 && version !== SCHEMA_VERSION) {
        throw new StorageVersionError(
          `${file} holds data of another version of the stand-in; start it with --reset`,
        );
      }
      // Has to follow the version check: a new file that already held `meta` would count as having
      // tables at version 0 and be refused.
      this.sql.exec('CREATE TABLE IF NOT EXISTS meta (name TEXT PRIMARY KEY, value TEXT)');
      const codec = new UrlCodec(urls);
      this.tables = specs.map((spec) => new Table(this.sql, spec, codec));
      this.sql.pragma(`user_version = ${SCHEMA_VERSION}`);
    } catch (err) {
      // Closes the file on any failure, since the caller never gets an object to close.
      this.sql.close();
      if ((err as { code?: string }).code === 'SQLITE_BUSY') {
        throw new Error(`${file} is in use by another stand-in (database is locked)`);
      }
      throw err;
    }
    for (const table of this.tables) this.saved.set(table.spec.name, new Map());
  }

  /**
   * The mark is written in the same transaction as the first records, so an interrupted seeding
   * leaves no mark.
   */
  isSeeded(): boolean {
    return this.sql.prepare("SELECT 1 FROM meta WHERE name = 'seeded'").get() !== undefined;
  }

  // Every table's records, by table name.
  load(): Record<string, StoredRecord[]> {
    const loaded: Record<string, StoredRecord[]> = {};
    for (const table of this.tables) {
      const records = table.read();
      // Printed before the records are handed out, while they still match the database.
      this.saved.set(table.spec.name, fingerprints(table.spec, records));
      loaded[table.spec.name] = records;
    }
    return loaded;
  }

  // Writes what changed since the last save or load, in one transaction; answers how many
  // records it wrote or deleted.
  save(state: S, opts: { seeded?: boolean } = {}): number {
    // For example, if a table had `a` and `b` and the state now has a changed `a` and a new `c`,
    // then `a` and `c` are written, `b` is deleted, and the table adds 3 to the count.
    const changes = this.tables.map((table) => {
      const before = this.saved.get(table.spec.name) ?? new Map<string, string>();
      const after = fingerprints(table.spec, table.spec.records(state));
      const writes = [...after.keys()].filter((key) => before.get(key) !== after.get(key));
      const deletes = [...before.keys()].filter((key) => !after.has(key));
      return { table, after, writes, deletes };
    });
    const count = changes.reduce((n, c) => n + c.writes.length + c.deletes.length, 0);
    // Seeding goes on even without changes, because the mark still has to be written.
    if (count === 0 && !opts.seeded) return 0;
    this.sql.transaction(() => {
      for (const { table, writes, deletes } of changes) {
        for (const key of deletes) table.delete(key);
        if (writes.length === 0) continue;
        const wanted = new Set(writes);
        // Follows the order of the state, which gives new rows their rowids and so the order in
        // which `read` returns them.
        for (const record of table.spec.records(state)) {
          const key = keyOf(table.spec, record);
          if (wanted.has(key)) table.write(key, table.encode(record));
        }
      }
      if (opts.seeded) {
        this.sql
          .prepare("INSERT OR REPLACE INTO meta (name, value) VALUES ('seeded', ?)")
          .run(new Date().toISOString());
      }
    })();
    // Only after the commit: if the transaction throws, the old prints remain and still match the
    // database.
    for (const { table, after } of changes) this.saved.set(table.spec.name, after);
    return count;
  }

  /**
   * Removes the records and the seeded mark, but keeps the tables and their prepared statements.
   * List rows go by cascade.
   */
  clear(): void {
    this.sql.transaction(() => {
      for (const table of this.tables) this.sql.exec(`DELETE FROM ${quote(table.spec.name)}`);
      this.sql.exec('DELETE FROM meta');
    })();
    // With the old prints kept, putting the same records back would look like no change and
    // nothing would be written.
    for (const table of this.tables) this.saved.set(table.spec.name, new Map());
  }

  /**
   * Does nothing when the database is already closed.
   */
  close(): void {
    if (this.sql.open) this.sql.close();
  }
}
