import Database from 'better-sqlite3';

type Migration = string | ((db: Db) => void);

// Each entry moves the database one version up; PRAGMA user_version records how far it got.
const MIGRATIONS: Migration[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    phone TEXT NOT NULL DEFAULT '',
    avatar TEXT,
    cover TEXT,
    description_store TEXT NOT NULL DEFAULT '',
    store_identify TEXT NOT NULL DEFAULT '',
    active INTEGER NOT NULL DEFAULT 1,
    commission_payed INTEGER NOT NULL DEFAULT 0,
    device_token TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE phones (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    number INTEGER NOT NULL
  );
  CREATE TABLE tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL
  );
  CREATE TABLE reset_codes (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE reset_grants (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE areas (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES areas(id),
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    lat INTEGER,
    lng INTEGER,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES categories(id),
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    photo TEXT NOT NULL,
    icon TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0,
    is_year INTEGER NOT NULL DEFAULT 0,
    type INTEGER NOT NULL DEFAULT 0,
    show INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE category_follows (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    PRIMARY KEY (user_id, category_id)
  );

  CREATE TABLE banks (
    id INTEGER PRIMARY KEY,
    bank_name TEXT NOT NULL,
    account_number TEXT NOT NULL,
    user_name_bank TEXT NOT NULL,
    iban TEXT NOT NULL,
    bank_photo TEXT NOT NULL,
    qr TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE posts (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    cat_id INTEGER NOT NULL REFERENCES categories(id),
    area_id INTEGER NOT NULL REFERENCES areas(id),
    title_ar TEXT NOT NULL,
    title_en TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    price INTEGER,
    price_type INTEGER NOT NULL DEFAULT 1,
    mobile TEXT NOT NULL DEFAULT '',
    contact TEXT NOT NULL DEFAULT '2',
    use_status INTEGER,
    post_type INTEGER,
    fuel_type INTEGER,
    gear_type INTEGER,
    double INTEGER,
    km INTEGER,
    model INTEGER,
    bank_id INTEGER REFERENCES banks(id),
    lat INTEGER,
    lng INTEGER,
    show_comment INTEGER NOT NULL DEFAULT 1,
    active INTEGER NOT NULL DEFAULT 1,
    advertiser_status INTEGER,
    commercial_advertiser_number TEXT NOT NULL DEFAULT '',
    street_type INTEGER,
    direction TEXT NOT NULL DEFAULT '',
    more_details TEXT NOT NULL DEFAULT '',
    place TEXT NOT NULL DEFAULT '',
    rank INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX posts_by_category ON posts(cat_id);
  CREATE INDEX posts_by_user ON posts(user_id);
  CREATE TABLE post_media (
    id INTEGER PRIMARY KEY,
    post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('image', 'video')),
    path TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX media_by_post ON post_media(post_id, kind, position);
  CREATE TABLE comments (
    id INTEGER PRIMARY KEY,
    post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    parent_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
    comment TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX comments_by_post ON comments(post_id);
  CREATE TABLE favourites (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, post_id)
  );
  CREATE TABLE post_follows (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, post_id)
  );
  CREATE TABLE user_follows (
    follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (follower_id, followed_id)
  );
  CREATE TABLE blocks (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, blocked_id)
  );
  CREATE TABLE ratings (
    id INTEGER PRIMARY KEY,
    rater_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    rated_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    stars INTEGER NOT NULL,
    notes TEXT NOT NULL DEFAULT '',
    rate_type INTEGER NOT NULL DEFAULT 0,
    recommend INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (rater_id, rated_id)
  );
  CREATE TABLE infractions (id INTEGER PRIMARY KEY, title TEXT NOT NULL);
  CREATE TABLE reports (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    target TEXT NOT NULL CHECK (target IN ('post', 'comment')),
    target_id INTEGER NOT NULL,
    infraction_id INTEGER NOT NULL REFERENCES infractions(id),
    notes TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );

  CREATE TABLE chats (
    id INTEGER PRIMARY KEY,
    user_low INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    user_high INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    UNIQUE (user_low, user_high)
  );
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    chat_id INTEGER NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
    sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    file_type TEXT NOT NULL,
    body TEXT NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX messages_by_chat ON messages(chat_id, id);

  CREATE TABLE inquiries (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    cat_id INTEGER NOT NULL REFERENCES categories(id),
    details TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE inquiry_images (
    id INTEGER PRIMARY KEY,
    inquiry_id INTEGER NOT NULL REFERENCES inquiries(id) ON DELETE CASCADE,
    path TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE inquiry_comments (
    id INTEGER PRIMARY KEY,
    inquiry_id INTEGER NOT NULL REFERENCES inquiries(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    comment TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE inquiry_loves (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    inquiry_id INTEGER NOT NULL REFERENCES inquiries(id) ON DELETE CASCADE,
    PRIMARY KEY (user_id, inquiry_id)
  );

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    actor_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    type TEXT NOT NULL,
    post_id INTEGER,
    comment_id INTEGER,
    title TEXT NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );

  CREATE TABLE commission_accounts (
    id INTEGER PRIMARY KEY,
    cat_icon TEXT NOT NULL,
    name TEXT NOT NULL,
    description TEXT NOT NULL
  );
  CREATE TABLE transfers (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    username TEXT NOT NULL,
    phone TEXT NOT NULL,
    price TEXT NOT NULL,
    bank_id INTEGER NOT NULL REFERENCES banks(id),
    money_sender TEXT NOT NULL,
    post_number TEXT NOT NULL,
    notes TEXT NOT NULL,
    package_id INTEGER,
    type TEXT NOT NULL,
    date_of_transfer TEXT NOT NULL,
    receipt_path TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE payments (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    total TEXT NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('pending', 'captured', 'cancelled')),
    created_at TEXT NOT NULL
  );

  CREATE TABLE memberships (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    advantage TEXT NOT NULL,
    condition TEXT NOT NULL
  );
  CREATE TABLE packages (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES memberships(id),
    number INTEGER NOT NULL,
    duration INTEGER NOT NULL,
    title_ar TEXT NOT NULL,
    title_en TEXT NOT NULL,
    price INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE membership_questions (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES memberships(id),
    question TEXT NOT NULL,
    answer TEXT NOT NULL,
    question_en TEXT NOT NULL,
    answer_en TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE pages (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    content TEXT NOT NULL,
    link TEXT NOT NULL,
    icon TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE page_questions (
    id INTEGER PRIMARY KEY,
    page_id INTEGER NOT NULL REFERENCES pages(id),
    question TEXT NOT NULL,
    answer TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE settings (id INTEGER PRIMARY KEY, slug TEXT NOT NULL, name TEXT NOT NULL, value TEXT NOT NULL);
  CREATE TABLE contact_reasons (id INTEGER PRIMARY KEY, title TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
  CREATE TABLE contact_messages (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    why_id INTEGER NOT NULL REFERENCES contact_reasons(id),
    description TEXT NOT NULL,
    email TEXT NOT NULL,
    photo TEXT,
    phone TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  `,
  // A reset must show the code that was checked; grants from before carry none and are dropped.
  `
  DELETE FROM reset_grants;
  ALTER TABLE reset_grants ADD COLUMN code_hash TEXT NOT NULL DEFAULT '';
  `,
  // Ids are never handed out twice: a favourite, a notification or a link to a deleted row must not
  // open a newer one. Plain INTEGER PRIMARY KEY reuses the highest id once its row is gone.
  neverReuseIds,
];

const REUSED_ID = /\bid INTEGER PRIMARY KEY\b(?! AUTOINCREMENT)/;

/**
 * Rebuilds every table keyed by a plain integer id as AUTOINCREMENT, rows and indexes kept. SQLite
 * cannot change a key in place; this is its documented rebuild, run with foreign keys off.
 */
function neverReuseIds(db: Db): void {
  const tables = db
    .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string; sql: string }[];
  for (const { name, sql } of tables) {
    if (!REUSED_ID.test(sql)) continue;
    const indexes = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL").all(name) as { sql: string }[];
    const rebuilt = `${name}_rebuilt`;
    db.exec(sql.replace(/^CREATE TABLE \S+/, `CREATE TABLE ${rebuilt}`).replace(REUSED_ID, 'id INTEGER PRIMARY KEY AUTOINCREMENT'));
    db.exec(`INSERT INTO ${rebuilt} SELECT * FROM ${name}; DROP TABLE ${name}; ALTER TABLE ${rebuilt} RENAME TO ${name};`);
    for (const index of indexes) db.exec(index.sql);
  }
}

export type Db = Database.Database;

/** `upTo`: the version to migrate to; an older one only to build the databases of earlier builds in tests. */
export function openDatabase(file: string, upTo = MIGRATIONS.length): { db: Db; fresh: boolean } {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 2000');
  const version = Number(db.pragma('user_version', { simple: true }));
  // A rebuilt table is dropped while others still refer to it, so the checks wait for the end of
  // the migrations (the pragma cannot change inside a transaction) and run once over every table.
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (let next = version; next < upTo; next++) {
      const migration = MIGRATIONS[next];
      if (typeof migration === 'string') db.exec(migration);
      else migration(db);
    }
    const broken = db.pragma('foreign_key_check') as unknown[];
    if (broken.length > 0) throw new Error(`the migrated database breaks ${broken.length} references`);
    db.pragma(`user_version = ${Math.max(version, upTo)}`);
  })();
  db.pragma('foreign_keys = ON');
  return { db, fresh: version === 0 };
}
