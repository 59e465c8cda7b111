-- @engine sqlite
-- Every search word is a prefix query. Prefix indexes for the usual word lengths let such a query read its
-- matches in order and stop after the first ones, rather than merging the lists of every word it begins.
-- (PostgreSQL's GIN indexes of 020 read prefix terms as they are.)
CREATE VIRTUAL TABLE content_search_prefixed USING fts5(
  title, spot, description,
  entry_id UNINDEXED, language UNINDEXED,
  tokenize = 'unicode61 remove_diacritics 2',
  prefix = '1 2 3 4 5 6 7 8'
);
INSERT INTO content_search_prefixed (title, spot, description, entry_id, language)
  SELECT title, spot, description, entry_id, language FROM content_search;
DROP TABLE content_search;
ALTER TABLE content_search_prefixed RENAME TO content_search;
