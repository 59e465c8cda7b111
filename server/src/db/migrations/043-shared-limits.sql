-- Counters that several backend instances share on PostgreSQL: the rate limits' windows and the failed
-- sign-ins of each account and address. With SQLite one process serves the file and keeps them in memory.
-- @engine postgres
-- A hit count per key and fixed window, counted in place by one upsert. UNLOGGED: no WAL is written for
-- the busiest table of the service, and a crash of the database server merely starts the windows afresh.
CREATE UNLOGGED TABLE rate_limit_hits (
  key TEXT PRIMARY KEY,
  hits INTEGER NOT NULL,
  expires_at BIGINT NOT NULL
);
CREATE INDEX rate_limit_hits_expiry ON rate_limit_hits (expires_at);

-- Logged, unlike the hits: a failover must not hand a guesser a fresh set of attempts.
CREATE TABLE sign_in_failures (
  account TEXT NOT NULL,
  address TEXT NOT NULL,
  failures INTEGER NOT NULL,
  last_failure BIGINT NOT NULL,
  blocked_until BIGINT NOT NULL,
  PRIMARY KEY (account, address)
);
CREATE INDEX sign_in_failures_last ON sign_in_failures (last_failure);
-- @engine all
