-- A user keeps many removed mistakes, error reports, study-time beats and review positions:
-- their userId is the owner, not the row's own id.
drop index removed_mistakes_key;
create index removed_mistakes_user on "removedMistakes" ("userId");
drop index error_reports_key;
create index error_reports_user on "errorReports" ("userId");
drop index study_times_key;
create index study_times_user on "studyTimes" ("userId");
drop index review_positions_key;
create index review_positions_user on "reviewPositions" ("userId");
