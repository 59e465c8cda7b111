-- Indexes for the per-user reads and for the cascades of an account deletion: every foreign key column of
-- a user's rows has an index that starts with it, so neither reads a whole table. The birth date index
-- lets the notification scheduler find the children a question falls due for without reading them all.
CREATE INDEX user_milestone_answers_user ON user_milestone_answers(user_id);
CREATE INDEX user_milestone_answers_question ON user_milestone_answers(milestone_question_id);
CREATE INDEX user_milestones_milestone ON user_milestones(milestone_id);
CREATE INDEX user_entry_notifications_user ON user_entry_notifications(user_id);
CREATE INDEX user_entry_notifications_template ON user_entry_notifications(entry_notification_id);
CREATE INDEX consult_forms_user ON consult_forms(user_id);
CREATE INDEX children_multimedia ON children(multimedia_id);
CREATE INDEX children_birth_type ON children(birth_type_id);
CREATE INDEX children_birth_date ON children(date_of_birth);
