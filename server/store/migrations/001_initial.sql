CREATE TABLE users (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  username_key TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  country TEXT NOT NULL,
  -- NULL: no usable password (a demo author)
  password_hash TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE tokens (
  digest TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX tokens_by_user ON tokens (user_id);

CREATE TABLE programs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  author_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  language_type TEXT NOT NULL,
  level TEXT NOT NULL,
  description TEXT NOT NULL,
  -- lower-cased in the server, for case-insensitive search beyond ASCII
  description_key TEXT NOT NULL,
  pseudocode TEXT NOT NULL,
  private INTEGER NOT NULL CHECK (private IN (0, 1)),
  reports INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX programs_public_list ON programs (language_type, private, updated_at DESC, id DESC);
CREATE INDEX programs_public_level_list
  ON programs (language_type, level, private, updated_at DESC, id DESC);
CREATE INDEX programs_by_author ON programs (author_id, language_type, updated_at DESC, id DESC);

CREATE TABLE likes (
  program_id INTEGER NOT NULL REFERENCES programs (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  PRIMARY KEY (program_id, user_id)
) WITHOUT ROWID;
CREATE INDEX likes_by_user ON likes (user_id);

CREATE TABLE reset_codes (
  user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  salt TEXT NOT NULL,
  digest TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);

-- What stays of a deleted account: digests of its lower-cased user name and e-mail.
CREATE TABLE tombstones (
  digest TEXT PRIMARY KEY
) WITHOUT ROWID;
