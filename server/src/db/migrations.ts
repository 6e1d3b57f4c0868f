import type { Database } from 'better-sqlite3';

/**
 * Each entry moves the schema one version up. Entries are never edited once shipped: a change to the schema is a
 * new entry, so a database file made by an older server is carried forward instead of being thrown away.
 */
const migrations: readonly string[] = [
  `
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    parent_id INTEGER REFERENCES categories(id),
    position INTEGER NOT NULL
  );
  CREATE INDEX categories_parent ON categories(parent_id);

  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    title TEXT NOT NULL,
    unit_qty TEXT NOT NULL,
    mrp_paisa INTEGER NOT NULL CHECK (mrp_paisa > 0),
    discounted_paisa INTEGER NOT NULL CHECK (discounted_paisa >= 0),
    popularity INTEGER NOT NULL
  );
  CREATE INDEX products_category ON products(category_id);
  CREATE INDEX products_popularity ON products(popularity DESC, id);

  CREATE TABLE home_collections (
    position INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id)
  );

  CREATE TABLE offers (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    offerable_type TEXT NOT NULL,
    offerable_id INTEGER NOT NULL,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE pictures (
    path TEXT PRIMARY KEY,
    svg TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT,
    phone_number TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE UNIQUE INDEX users_email ON users(lower(email)) WHERE email IS NOT NULL;

  CREATE TABLE access_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    token_hash TEXT NOT NULL UNIQUE,
    device TEXT NOT NULL,
    created_at TEXT NOT NULL,
    revoked_at TEXT
  );

  CREATE TABLE otp_codes (
    phone_number TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE otp_sends (
    id INTEGER PRIMARY KEY,
    phone_number TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX otp_sends_phone ON otp_sends(phone_number, sent_at);

  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    title TEXT NOT NULL,
    area TEXT NOT NULL,
    address TEXT NOT NULL,
    name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX addresses_user ON addresses(user_id);

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    address_id INTEGER NOT NULL REFERENCES addresses(id),
    status TEXT NOT NULL,
    delivery_charge INTEGER NOT NULL,
    total_amount INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX orders_user ON orders(user_id, id DESC);

  CREATE TABLE order_lines (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    product_id INTEGER NOT NULL REFERENCES products(id),
    qty INTEGER NOT NULL,
    price_paisa INTEGER NOT NULL,
    product_details TEXT NOT NULL,
    subtotal INTEGER NOT NULL
  );
  CREATE INDEX order_lines_order ON order_lines(order_id);
  `,
  `
  -- Every code request clears old sends and dead codes: without these it scanned both tables each time.
  CREATE INDEX otp_sends_sent_at ON otp_sends(sent_at);
  CREATE INDEX otp_codes_expires_at ON otp_codes(expires_at);

  CREATE TABLE client_events (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    client TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX client_events_client ON client_events(kind, client, at);
  CREATE INDEX client_events_at ON client_events(at);

  CREATE TABLE order_keys (
    user_id INTEGER NOT NULL REFERENCES users(id),
    idempotency_key TEXT NOT NULL,
    body_hash TEXT NOT NULL,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, idempotency_key)
  ) WITHOUT ROWID;

  CREATE TABLE server_secrets (
    name TEXT PRIMARY KEY,
    value BLOB NOT NULL
  );

  -- Milliseconds since the epoch; null for a token made before tokens had a lifetime, which starts at its next use.
  ALTER TABLE access_tokens ADD COLUMN expires_at INTEGER;
  `,
  `
  -- A number may have several live codes, each tied to the client that asked for it (its own tries at it).
  CREATE TABLE otp_live_codes (
    id INTEGER PRIMARY KEY,
    phone_number TEXT NOT NULL,
    client TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0
  );
  -- A code made before codes had a client verifies as another client's would.
  INSERT INTO otp_live_codes (phone_number, client, code_hash, expires_at, wrong_tries)
    SELECT phone_number, '', code_hash, expires_at, wrong_tries FROM otp_codes;
  DROP TABLE otp_codes;
  CREATE INDEX otp_live_codes_phone ON otp_live_codes(phone_number, expires_at);
  CREATE INDEX otp_live_codes_expires_at ON otp_live_codes(expires_at);

  ALTER TABLE otp_sends ADD COLUMN client TEXT NOT NULL DEFAULT '';
  CREATE INDEX otp_sends_phone_client ON otp_sends(phone_number, client, sent_at);

  -- Wrong codes for a number from clients that did not ask for its live codes: one small budget a day.
  CREATE TABLE otp_foreign_misses (
    id INTEGER PRIMARY KEY,
    phone_number TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX otp_foreign_misses_phone ON otp_foreign_misses(phone_number, at);
  CREATE INDEX otp_foreign_misses_at ON otp_foreign_misses(at);
  `,
  `
  -- Moved by every change to what the catalogue replies are built from, and by nothing else, so that a server
  -- keeping built replies drops them for a catalogue change only (not for an order taken by another process).
  CREATE TABLE catalogue_version (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    version INTEGER NOT NULL
  );
  INSERT INTO catalogue_version (id, version) VALUES (1, 1);
  CREATE TRIGGER categories_insert_moves_catalogue AFTER INSERT ON categories
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER categories_update_moves_catalogue AFTER UPDATE ON categories
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER categories_delete_moves_catalogue AFTER DELETE ON categories
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER products_insert_moves_catalogue AFTER INSERT ON products
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER products_update_moves_catalogue AFTER UPDATE ON products
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER products_delete_moves_catalogue AFTER DELETE ON products
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER home_collections_insert_moves_catalogue AFTER INSERT ON home_collections
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER home_collections_update_moves_catalogue AFTER UPDATE ON home_collections
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER home_collections_delete_moves_catalogue AFTER DELETE ON home_collections
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER offers_insert_moves_catalogue AFTER INSERT ON offers
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER offers_update_moves_catalogue AFTER UPDATE ON offers
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER offers_delete_moves_catalogue AFTER DELETE ON offers
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER pictures_insert_moves_catalogue AFTER INSERT ON pictures
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER pictures_update_moves_catalogue AFTER UPDATE ON pictures
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER pictures_delete_moves_catalogue AFTER DELETE ON pictures
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  `,
  `
  -- The devices that have signed in to a number (by the mark the server set on them): codes kept for them.
  CREATE TABLE known_devices (
    device_id TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    signed_in_at INTEGER NOT NULL,
    PRIMARY KEY (device_id, phone_number)
  );
  CREATE INDEX known_devices_signed_in_at ON known_devices(signed_in_at);
  -- Codes sent to a device the number knows count apart from everyone else's.
  ALTER TABLE otp_sends ADD COLUMN known_device INTEGER NOT NULL DEFAULT 0;
  -- The mark of the device that asked, so the code is its own on any network.
  ALTER TABLE otp_live_codes ADD COLUMN device TEXT;
  `,
];

/**
 * The version a fully migrated file carries, taken from the list's length so that adding an entry
 * raises it without a second number to keep in step. With the five entries above it is 5. Removing
 * or merging entries would lower it, and files already at the old number would then be refused by
 * migrate.
 */
export const schemaVersion = migrations.length;

/** Brings the file up to the newest schema, one version per transaction, so a failed step leaves the last good one. */
export function migrate(db: Database): void {
  // SQLite keeps user_version in the database file's header and starts it at 0, so a new or
  // in-memory database reads 0 and gets every entry. The simple option makes better-sqlite3 return
  // the bare value rather than an array of rows, which is what lets the comparisons below work on
  // a number.
  const current = db.pragma('user_version', { simple: true }) as number;
  // A file at version 6 opened with these five entries stops here, before anything is written to
  // it, since no entry here describes what its later schema looks like. A file at exactly 5 passes
  // this check and then skips the loop, so calling migrate on an up-to-date database changes
  // nothing.
  if (current > migrations.length) {
    throw new Error(`Database schema version ${current} is newer than this server (${migrations.length})`);
  }
  // The version number doubles as the index of the next entry to run: version 0 needs
  // migrations[0], which takes it to 1. A file at version 2 runs the entries at index 2, 3 and 4
  // and ends at 5. Order matters because later entries build on earlier ones: the third copies
  // rows out of otp_codes, which the first creates, and the fifth adds a column to otp_live_codes,
  // which the third creates.
  for (let version = current; version < migrations.length; version += 1) {
    // better-sqlite3's transaction() only wraps the function; the trailing call is what runs it,
    // committing on return and rolling back when it throws. The error still reaches the caller, so
    // openDatabase fails rather than handing out a half-migrated database. If the step from 3 to 4
    // fails, the file stays at 3 and the next start tries that step again.
    db.transaction(() => {
      // An entry holds many statements, which exec runs in turn, whereas prepare accepts a single
      // one. Nothing can be bound here, so entries have to be complete SQL text. The surrounding
      // transaction matters most where an entry moves data: the third copies otp_codes into
      // otp_live_codes and then drops the old table, and a failure after the drop brings it back
      // with its rows.
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
