import type { CreateStep, SqlDatabase } from './types';

/**
 * Gives a freshly opened connection its schema: SQLite keeps a schema version in the file header
 * (`PRAGMA user_version`, 0 in a new file), so the creation step runs only while it is 0. The step
 * and the new version are committed together, so a crash in between leaves a file that is still new.
 */
export async function applySchemaVersion(db: SqlDatabase, version: number, onCreate: CreateStep): Promise<SqlDatabase> {
  if (!Number.isInteger(version) || version < 1) throw new Error(`bad schema version ${version}`);
  const [row] = await db.queryAll('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== 0) return db;
  await db.transaction(async () => {
    await onCreate(db, version);
    // PRAGMA takes no bound parameters; the version is a checked integer from our own code.
    await db.execute(`PRAGMA user_version = ${version}`);
  });
  return db;
}
