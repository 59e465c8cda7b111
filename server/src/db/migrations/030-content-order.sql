-- The feeds and lists read entries of one kind in content order; the search without words reads all of
-- them in that order. Both then stop after a page instead of sorting every entry.
CREATE INDEX content_entries_kind_position ON content_entries(kind, position);
CREATE INDEX content_entries_position ON content_entries(position);
