-- @engine all
-- Weeks of pregnancy at birth, 22 to 42, when the parent gave them; a child without them counts as born at
-- term. A child born earlier is judged by its corrected age until the second birthday of its due day.
ALTER TABLE children ADD COLUMN gestational_weeks INTEGER;
