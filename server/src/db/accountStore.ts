import type { ShopDatabase } from './open.ts';

export interface UserRow {
  id: number;
  name: string;
  email: string | null;
  phone_number: string;
  created_at: string;
  updated_at: string;
}

export interface AddressRow {
  id: number;
  user_id: number;
  title: string;
  area: string;
  address: string;
  name: string;
  phone_number: string;
  created_at: string;
  updated_at: string;
}

export type NewAddress = Pick<AddressRow, 'title' | 'area' | 'address' | 'name' | 'phone_number'>;

const userColumns = 'id, name, email, phone_number, created_at, updated_at';
const addressColumns = 'id, user_id, title, area, address, name, phone_number, created_at, updated_at';

/**
 * Accounts and their delivery addresses. Every address query is scoped to the account that asks. Transactions
 * that read and then write take the write lock first (IMMEDIATE): with another process on the same file, a read
 * transaction that later wants to write fails at once with SQLITE_BUSY instead of waiting out the busy timeout.
 */
export class AccountStore {
  private readonly db: ShopDatabase;
  private readonly userById;
  private readonly userByPhone;
  private readonly userByEmail;
  private readonly insertUser;
  private readonly updateName;
  private readonly updateProfileRow;
  private readonly addressesOfUser;
  private readonly addressOfUser;
  private readonly countAddresses;
  private readonly insertAddress;
  private readonly sameAddress;

  constructor(db: ShopDatabase) {
    this.db = db;
    this.userById = db.prepare(`SELECT ${userColumns} FROM users WHERE id = ?`);
    this.userByPhone = db.prepare(`SELECT ${userColumns} FROM users WHERE phone_number = ?`);
    this.userByEmail = db.prepare(`SELECT ${userColumns} FROM users WHERE lower(email) = lower(?)`);
    this.insertUser = db.prepare(
      'INSERT INTO users (name, email, phone_number, created_at, updated_at) VALUES (?, NULL, ?, ?, ?)',
    );
    this.updateName = db.prepare('UPDATE users SET name = ?, updated_at = ? WHERE id = ?');
    this.updateProfileRow = db.prepare('UPDATE users SET name = ?, email = ?, updated_at = ? WHERE id = ?');
    this.addressesOfUser = db.prepare(`SELECT ${addressColumns} FROM addresses WHERE user_id = ? ORDER BY id`);
    this.addressOfUser = db.prepare(`SELECT ${addressColumns} FROM addresses WHERE id = ? AND user_id = ?`);
    this.countAddresses = db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?');
    this.sameAddress = db.prepare(
      'SELECT id FROM addresses WHERE user_id = ? AND title = ? AND area = ? AND address = ? AND name = ? AND phone_number = ?',
    );
    this.insertAddress = db.prepare(
      `INSERT INTO addresses (user_id, title, area, address, name, phone_number, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  user(id: number): UserRow | undefined {
    return this.userById.get(id) as UserRow | undefined;
  }

  userWithPhone(phoneNumber: string): UserRow | undefined {
    return this.userByPhone.get(phoneNumber) as UserRow | undefined;
  }

  userWithEmail(email: string): UserRow | undefined {
    return this.userByEmail.get(email) as UserRow | undefined;
  }

  /** The account of a phone number, made on its first sign-in with the number as its name. */
  findOrCreateByPhone(phoneNumber: string, now: string): UserRow {
    return this.db.transaction(() => {
      const existing = this.userByPhone.get(phoneNumber) as UserRow | undefined;
      if (existing !== undefined) return existing;
      const { lastInsertRowid } = this.insertUser.run(phoneNumber, phoneNumber, now, now);
      return this.user(Number(lastInsertRowid)) as UserRow;
    }).immediate();
  }

  /**
   * The new customer's first details: a name and a first address, together or not at all. The form may be sent
   * twice (its button is not locked while saving), so the same address is not added a second time. Null, with
   * nothing changed, when the address would be one more than `limit`.
   */
  completeAccount(
    user: UserRow,
    name: string,
    place: Pick<NewAddress, 'area' | 'address'>,
    now: string,
    limit: number,
  ): UserRow | null {
    return this.db.transaction(() => {
      const address = ['Home', place.area, place.address, name, user.phone_number] as const;
      if (this.sameAddress.get(user.id, ...address) === undefined) {
        // The same cap as the address list's own: this form can be sent again and again with new text.
        if ((this.countAddresses.get(user.id) as { n: number }).n >= limit) return null;
        this.insertAddress.run(user.id, ...address, now, now);
      }
      this.updateName.run(name, now, user.id);
      return this.user(user.id) as UserRow;
    }).immediate();
  }

  updateProfile(userId: number, name: string, email: string | null, now: string): UserRow {
    this.updateProfileRow.run(name, email, now, userId);
    return this.user(userId) as UserRow;
  }

  addresses(userId: number): AddressRow[] {
    return this.addressesOfUser.all(userId) as AddressRow[];
  }

  address(userId: number, addressId: number): AddressRow | undefined {
    return this.addressOfUser.get(addressId, userId) as AddressRow | undefined;
  }

  /**
   * Adds an address unless the account already has the very same one (a double press on save), in which case that
   * one is the answer. Null when the account is at `limit` addresses.
   */
  addAddress(userId: number, address: NewAddress, now: string, limit: number): AddressRow | null {
    return this.db.transaction(() => {
      const fields = [address.title, address.area, address.address, address.name, address.phone_number] as const;
      const same = this.sameAddress.get(userId, ...fields) as { id: number } | undefined;
      if (same !== undefined) return this.address(userId, same.id) as AddressRow;
      if ((this.countAddresses.get(userId) as { n: number }).n >= limit) return null;
      const { lastInsertRowid } = this.insertAddress.run(userId, ...fields, now, now);
      return this.address(userId, Number(lastInsertRowid)) as AddressRow;
    }).immediate();
  }
}
