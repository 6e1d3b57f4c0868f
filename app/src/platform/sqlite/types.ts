/** The small slice of SQLite that the cart needs, the same on device, web and in Node tests. */

/** A value bound to a `?` placeholder. Values never go into the statement text. */
export type SqlValue = string | number | null;

/** One result row as the driver returns it; callers check each column before using it. */
export type SqlRow = Readonly<Record<string, unknown>>;

export interface SqlDatabase {
  /** Runs one or more statements without parameters (schema statements). */
  execute(sql: string): Promise<void>;
  /** Runs a query and resolves with all its rows, in the order SQLite returns them. */
  queryAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  /**
   * Runs `task` inside BEGIN … COMMIT, rolling back when it throws. The connection is not
   * locked against other callers meanwhile, so callers serialise their own work.
   */
  transaction(task: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/** Runs once, when the file is new, before the schema version is recorded. */
export type CreateStep = (db: SqlDatabase, version: number) => Promise<void>;

export interface SqliteLayer {
  /** Opens (or creates) the named database file; `onCreate` runs only when the file had no schema yet. */
  openDatabase(name: string, version: number, onCreate: CreateStep): Promise<SqlDatabase>;
}
