/** Restarts and fresh installs for tests of the cart on real SQLite (better-sqlite3 in a temporary directory). */
import { DBHelper } from '@/DB/dbhelper';
import { freshDatabaseDirectory } from '@/platform/sqlite/node';

/** Like quitting the app: pending writes finish, the file is closed, and the next use opens it again. */
export function restartCartDatabase(): Promise<void> {
  return DBHelper.closeDatabase();
}

/** Like a new installation: the next use creates a new, empty "cart.db". Returns its directory. */
export async function freshCartDatabase(): Promise<string> {
  await DBHelper.closeDatabase();
  return freshDatabaseDirectory();
}
