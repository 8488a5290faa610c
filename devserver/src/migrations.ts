/**
 * Holds the schema history of a SQLite database as an ordered list of SQL scripts, from the
 * account tables to password reset links. Later scripts build on what earlier ones left: number 4
 * alters the tokens table of number 1, and number 10 carries rows from the provider_links table of
 * number 7 into a new table that then takes its name. A table's final shape is therefore found by
 * reading the list to its end, not at its CREATE TABLE. Deleting a person or user cascades to
 * tables such as tokens and entries, which SQLite does only on connections with foreign keys
 * enabled.
 */
export interface Migration {
  /**
   * Runs from 1 to 11 without gaps, in the same order as the array, so the next migration takes 12
   * and goes at the end. The order is a real dependency: number 8 adds a column to the
   * organizations table made by number 1, and number 10 run before number 7 would stop at a
   * provider_links table that does not exist yet.
   */
  id: number;
  /**
   * A label for people. The scripts refer to tables and columns and not to this text, so no SQL in
   * the list depends on its wording: number 4 is called 'token last use', while the column it adds
   * is last_used_at.
   */
  name: string;
  /**
   * May hold several statements, so it has to be run as a script, not prepared as a single
   * statement. Their order counts. In number 4 a token created at 1000 first gets last_used_at 0
   * from the default, then 1000 from the UPDATE; without that it would look never used. In number
   * 10 the kept links are copied aside first, each then gets a random subject of 32 hex digits,
   * and the new links read that subject back by provider and address. Only after that is the old
   * table dropped and its name given to the new one.
   */
  sql: string;
}

/**
 * Written into the SQL of numbers 1 and 10 between single quotes, so a name containing a quote
 * would break both scripts. It is also stored data: number 1 inserts the organisation under this
 * name, and number 10 recognises it by comparing names. Were the text changed, a database that had
 * already run number 1 would keep the old name in its row; number 10 would then count that row as
 * an ordinary organisation and drop the provider links of people whose only account is a consumer
 * one.
 */
export const CONSUMER_ORG_NAME = 'B2C Customers';

// Numbered in order of application; an applied migration is never edited, only followed by a new one.
export const migrations: Migration[] = [
  {
    id: 1,
    name: 'accounts',
    sql: `
      CREATE TABLE organization_types (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE
      );
      CREATE TABLE organizations (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        type_id INTEGER NOT NULL REFERENCES organization_types(id),
        created_at INTEGER NOT NULL
      );
      CREATE TABLE people (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT,
        last_user_id INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        person_id INTEGER NOT NULL REFERENCES people(id) ON DELETE CASCADE,
        organization_id INTEGER NOT NULL REFERENCES organizations(id),
        name TEXT NOT NULL DEFAULT '',
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        path_cache TEXT NOT NULL DEFAULT '',
        intro_completed_cache TEXT NOT NULL DEFAULT '',
        community_access INTEGER NOT NULL DEFAULT 0,
        active INTEGER NOT NULL DEFAULT 1,
        created_at INTEGER NOT NULL,
        UNIQUE (person_id, organization_id)
      );
      CREATE TABLE tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX tokens_user ON tokens(user_id);
      CREATE TABLE short_codes (
        code_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      INSERT INTO organization_types (name) VALUES
        ('consumer'), ('corp'), ('education'), ('quorvi'), ('st_leaders'), ('zan2020');
      INSERT INTO organizations (name, type_id, created_at)
        SELECT '${CONSUMER_ORG_NAME}', id, 0 FROM organization_types WHERE name = 'consumer';
    `,
  },
  {
    id: 2,
    name: 'entries',
    sql: `
      CREATE TABLE entries (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        form_type TEXT NOT NULL,
        entry_id TEXT NOT NULL,
        entry TEXT NOT NULL,
        timestamp TEXT NOT NULL,
        seq INTEGER NOT NULL,
        UNIQUE (user_id, form_type, entry_id)
      );
      CREATE INDEX entries_list ON entries(user_id, form_type, seq);
    `,
  },
  {
    id: 3,
    name: 'notifications',
    sql: `
      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY,
        person_id INTEGER NOT NULL REFERENCES people(id) ON DELETE CASCADE,
        subject_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        organization_id INTEGER REFERENCES organizations(id),
        notification_type TEXT NOT NULL,
        message TEXT NOT NULL,
        read INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX notifications_person ON notifications(person_id, read);
    `,
  },
  {
    id: 4,
    name: 'token last use',
    sql: `
      ALTER TABLE tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
      UPDATE tokens SET last_used_at = created_at;
    `,
  },
  {
    id: 5,
    name: 'outbox',
    sql: `
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL,
        to_address TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX outbox_to ON outbox(to_address COLLATE NOCASE, id);
    `,
  },
  {
    id: 6,
    name: 'account service sessions',
    sql: `
      CREATE TABLE account_sessions (
        id_hash TEXT PRIMARY KEY,
        authenticity_token TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        last_seen_at INTEGER NOT NULL
      );
    `,
  },
  {
    id: 7,
    name: 'provider sign-in',
    sql: `
      CREATE TABLE provider_links (
        person_id INTEGER NOT NULL REFERENCES people(id) ON DELETE CASCADE,
        provider TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (person_id, provider)
      );
      CREATE TABLE provider_grants (
        code_hash TEXT PRIMARY KEY,
        provider TEXT NOT NULL,
        client_id TEXT NOT NULL,
        redirect_uri TEXT NOT NULL,
        code_challenge TEXT NOT NULL,
        email TEXT,
        name TEXT NOT NULL DEFAULT '',
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE provider_tokens (
        token_hash TEXT PRIMARY KEY,
        provider TEXT NOT NULL,
        email TEXT,
        name TEXT NOT NULL DEFAULT '',
        expires_at INTEGER NOT NULL
      );
    `,
  },
  {
    id: 8,
    name: 'organisation end date',
    // Milliseconds since the epoch; null while the organisation's enrolment has no end.
    sql: `ALTER TABLE organizations ADD COLUMN end_date INTEGER;`,
  },
  {
    id: 9,
    name: 'talk uploads',
    // One row per object stored in the upload bucket; its owner comes from the signed policy.
    // IF NOT EXISTS: data folders of the first upload builds made the table themselves.
    sql: `
      CREATE TABLE IF NOT EXISTS uploads (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        object_key TEXT NOT NULL UNIQUE,
        content_type TEXT NOT NULL,
        title TEXT NOT NULL DEFAULT '',
        timestamp TEXT NOT NULL,
        is_video INTEGER NOT NULL,
        thumbless INTEGER NOT NULL,
        size INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS uploads_user ON uploads(user_id);
    `,
  },
  {
    id: 10,
    name: 'provider identities by subject',
    // A provider identity is its subject, never the address it names. Links made before, when an
    // address was enough, are kept only for people the provider itself created (no password, no
    // organisation account); the stand-in gives those addresses identities of their own.
    sql: `
      CREATE TABLE provider_identities (
        provider TEXT NOT NULL,
        email TEXT NOT NULL COLLATE NOCASE,
        subject TEXT NOT NULL UNIQUE,
        PRIMARY KEY (provider, email)
      );
      CREATE TABLE provider_subject_links (
        provider TEXT NOT NULL,
        subject TEXT NOT NULL,
        person_id INTEGER NOT NULL REFERENCES people(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (provider, subject),
        UNIQUE (person_id, provider)
      );
      CREATE TEMP TABLE provider_links_kept AS
        SELECT l.provider, p.email, l.person_id, l.created_at
        FROM provider_links l JOIN people p ON p.id = l.person_id
        WHERE p.password_hash IS NULL AND NOT EXISTS (
          SELECT 1 FROM users u JOIN organizations o ON o.id = u.organization_id
          WHERE u.person_id = p.id AND o.name <> '${CONSUMER_ORG_NAME}'
        );
      INSERT INTO provider_identities (provider, email, subject)
        SELECT provider, email, lower(hex(randomblob(16))) FROM provider_links_kept;
      INSERT INTO provider_subject_links (provider, subject, person_id, created_at)
        SELECT k.provider, i.subject, k.person_id, k.created_at FROM provider_links_kept k
        JOIN provider_identities i ON i.provider = k.provider AND i.email = k.email;
      DROP TABLE provider_links_kept;
      DROP TABLE provider_links;
      ALTER TABLE provider_subject_links RENAME TO provider_links;
      ALTER TABLE provider_grants ADD COLUMN subject TEXT;
      ALTER TABLE provider_tokens ADD COLUMN subject TEXT;
    `,
  },
  {
    id: 11,
    name: 'password reset links',
    // Only the hash of a link's token is kept, so a copied database opens no reset page.
    sql: `
      CREATE TABLE password_resets (
        token_hash TEXT PRIMARY KEY,
        person_id INTEGER NOT NULL REFERENCES people(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX password_resets_person ON password_resets(person_id);
    `,
  },
];
