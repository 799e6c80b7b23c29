/** Tables of the school's data. Raise SCHEMA_VERSION whenever a table changes: the data are rebuilt. */
export const SCHEMA_VERSION = 7;

/**
 * The order matters: each table stands before the tables it references, so going down the list to
 * drop or empty them never removes something that a later table still points to. For example,
 * rating_tags comes before ratings and tags, lessons before timeslots, and accounts last, since
 * learners and teachers refer to it. A new table belongs above every table it references and below
 * every table that references it. The list names the same tables that DATA_DDL creates, so a table
 * added to one must be added to the other. The meta table is not among them, so clearing the data
 * by this list leaves its values in place.
 */
export const DATA_TABLES = [
  'payment_declarations',
  'card_orders',
  'purchases',
  'banks',
  'packages',
  'lesson_marks',
  'report_weeks',
  'level_greetings',
  'final_tests',
  'homework',
  'survey_answers',
  'trial_registrations',
  'gifts',
  'slot_requests',
  'schedules',
  'feedback',
  'message_categories',
  'projects',
  'support',
  'faqs',
  'posts',
  'certificates',
  'lessons',
  'timeslots',
  'rating_tags',
  'ratings',
  'teacher_certificates',
  'teacher_tags',
  'tags',
  'teachers',
  'learners',
  'accounts',
];

/**
 * Kept apart from the data tables because it has a different life: IF NOT EXISTS lets this
 * statement run against a database that already has the table, keeping its rows, while the plain
 * CREATE statements of DATA_DDL fail on a table that exists. Each key has one value, stored as
 * text, so a number such as the schema version has to be converted when it is written and read.
 */
export const META_DDL = `CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`;

/**
 * Runs as a script of many statements and expects none of its tables to exist. Several rules rest
 * on indexes. With a lesson of status 2 on a slot, lessons_slot refuses a second one of status 1,
 * and also refuses changing another lesson there to status 3; lessons of other statuses do not
 * count. Likewise schedules_active ignores ended rows, so a child can register again for the same
 * time. A start_minute of 1110 means 18:30. Usernames clash regardless of ASCII case, yet many
 * accounts may have none, as SQLite lets NULLs repeat in a UNIQUE column. SQLite enforces
 * REFERENCES only while foreign_keys is on.
 */
export const DATA_DDL = `
CREATE TABLE accounts (
  user_id INTEGER PRIMARY KEY,
  username TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  role TEXT NOT NULL CHECK (role IN ('parent', 'learner', 'teacher')),
  locked INTEGER NOT NULL DEFAULT 0,
  display_name TEXT NOT NULL,
  full_name TEXT NOT NULL,
  avatar TEXT NOT NULL,
  gender INTEGER NOT NULL,
  email TEXT NOT NULL,
  telephone TEXT NOT NULL,
  parent_id INTEGER REFERENCES accounts (user_id)
);
CREATE INDEX accounts_parent ON accounts (parent_id);

CREATE TABLE learners (
  user_id INTEGER PRIMARY KEY REFERENCES accounts (user_id),
  parent_name TEXT NOT NULL,
  province TEXT NOT NULL,
  birthday TEXT NOT NULL,
  description TEXT NOT NULL,
  num_lesson_res INTEGER NOT NULL,
  num_star INTEGER NOT NULL,
  sublevel TEXT NOT NULL,
  lesson_current TEXT NOT NULL,
  completed INTEGER NOT NULL,
  cancelled_fee INTEGER NOT NULL,
  cancelled_free_fee INTEGER NOT NULL,
  technical_credit INTEGER NOT NULL,
  remain INTEGER NOT NULL,
  meaningful_language REAL NOT NULL,
  serious_confident REAL NOT NULL,
  critical_creative REAL NOT NULL,
  competent_communication REAL NOT NULL,
  active_independent REAL NOT NULL
);

CREATE TABLE teachers (
  user_id INTEGER PRIMARY KEY REFERENCES accounts (user_id),
  display_name TEXT NOT NULL,
  full_name TEXT NOT NULL,
  avatar TEXT NOT NULL,
  rating REAL NOT NULL,
  -- Teaching experience in months; the records show it as "8 tháng", "3 năm 6 tháng".
  experience_months INTEGER NOT NULL CHECK (experience_months >= 0),
  -- As the teacher typed it; naming no certificate means no teaching certificate.
  certification TEXT NOT NULL,
  link_video TEXT NOT NULL,
  link_icon TEXT NOT NULL,
  flag_notify TEXT NOT NULL,
  flag_notify_detail TEXT NOT NULL,
  country TEXT NOT NULL,
  gender INTEGER NOT NULL,
  age INTEGER NOT NULL,
  introduction TEXT NOT NULL,
  velori_review TEXT NOT NULL,
  academic_level TEXT NOT NULL,
  approved INTEGER NOT NULL,
  sort_order INTEGER NOT NULL
);

-- Pictures of a teacher's certificates (site-relative paths, served as pictures).
CREATE TABLE teacher_certificates (
  certificate_id INTEGER PRIMARY KEY AUTOINCREMENT,
  teacher_id INTEGER NOT NULL REFERENCES teachers (user_id),
  url TEXT NOT NULL,
  name TEXT NOT NULL
);
CREATE INDEX teacher_certificates_teacher ON teacher_certificates (teacher_id, certificate_id);

CREATE TABLE tags (
  tag_name TEXT PRIMARY KEY,
  tag_vn TEXT NOT NULL,
  des_tag TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE teacher_tags (
  teacher_id INTEGER NOT NULL REFERENCES teachers (user_id),
  tag_name TEXT NOT NULL REFERENCES tags (tag_name),
  PRIMARY KEY (teacher_id, tag_name)
);

-- One rating per teacher and child (or anonymous rater of the seed, whose id names no account).
CREATE TABLE ratings (
  rating_id INTEGER PRIMARY KEY AUTOINCREMENT,
  teacher_id INTEGER NOT NULL REFERENCES teachers (user_id),
  learner_id INTEGER NOT NULL,
  rater_name TEXT NOT NULL,
  rater_avatar TEXT NOT NULL,
  grade INTEGER NOT NULL,
  comment TEXT NOT NULL,
  num_lessons INTEGER NOT NULL,
  created_date TEXT NOT NULL
);
CREATE UNIQUE INDEX ratings_once ON ratings (teacher_id, learner_id);

-- The tags a parent chose with a rating (UpdateRatingV2).
CREATE TABLE rating_tags (
  rating_id INTEGER NOT NULL REFERENCES ratings (rating_id),
  tag_name TEXT NOT NULL REFERENCES tags (tag_name),
  PRIMARY KEY (rating_id, tag_name)
);

-- Teachers' half-hour slots: the open ones of the current and the next three weeks, and the slot
-- of every lesson. Booked while a lesson with status 1, 2 or 3 sits on it (see rules/timeslots.ts).
CREATE TABLE timeslots (
  timeslot_id INTEGER PRIMARY KEY,
  teacher_id INTEGER NOT NULL REFERENCES teachers (user_id),
  start_time TEXT NOT NULL,
  UNIQUE (teacher_id, start_time)
);
CREATE INDEX timeslots_start ON timeslots (start_time);

CREATE TABLE lessons (
  room_id INTEGER PRIMARY KEY,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  time_slot_id INTEGER NOT NULL REFERENCES timeslots (timeslot_id),
  teacher_id INTEGER NOT NULL REFERENCES teachers (user_id),
  start_time TEXT NOT NULL,
  status INTEGER NOT NULL,
  document_name TEXT NOT NULL,
  document_code TEXT NOT NULL,
  summary_doc TEXT NOT NULL,
  img_url TEXT NOT NULL,
  reason TEXT NOT NULL,
  lost_cost INTEGER NOT NULL,
  datetime_cancel TEXT NOT NULL,
  link_video TEXT NOT NULL,
  hw_doc_id INTEGER NOT NULL,
  evaluate TEXT NOT NULL,
  status_face TEXT NOT NULL,
  time_finish INTEGER NOT NULL,
  cancel_by INTEGER NOT NULL,
  no_show_learner INTEGER NOT NULL,
  no_show_teacher INTEGER NOT NULL,
  it_learner INTEGER NOT NULL,
  it_teacher INTEGER NOT NULL,
  cancel_notice TEXT NOT NULL
);
CREATE INDEX lessons_learner ON lessons (learner_id, start_time);
-- A slot holds at most one lesson that occupies it; cancelled ones may stay beside it.
CREATE UNIQUE INDEX lessons_slot ON lessons (time_slot_id) WHERE status IN (1, 2, 3);
CREATE INDEX lessons_slot_all ON lessons (time_slot_id);

CREATE TABLE certificates (
  certificate_id INTEGER PRIMARY KEY AUTOINCREMENT,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  img_cup TEXT NOT NULL,
  thumb TEXT NOT NULL,
  com_level_id INTEGER NOT NULL,
  room_id INTEGER NOT NULL
);

CREATE TABLE posts (
  post_key INTEGER PRIMARY KEY AUTOINCREMENT,
  blog_id INTEGER NOT NULL,
  learner_id INTEGER,
  type_code TEXT NOT NULL,
  title TEXT NOT NULL,
  quote TEXT NOT NULL,
  img TEXT NOT NULL,
  created_date TEXT NOT NULL,
  content TEXT NOT NULL
);

CREATE TABLE faqs (
  faq_id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);

CREATE TABLE support (
  support_id INTEGER PRIMARY KEY,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  is_parent INTEGER NOT NULL,
  content TEXT NOT NULL,
  created_date TEXT NOT NULL
);
CREATE INDEX support_learner ON support (learner_id, support_id);

CREATE TABLE projects (
  project_id INTEGER PRIMARY KEY,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  room_id INTEGER NOT NULL,
  lesson_name TEXT NOT NULL,
  status TEXT NOT NULL,
  start_date TEXT NOT NULL,
  intro_files TEXT NOT NULL,
  uploaded TEXT NOT NULL,
  link_video TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE message_categories (
  message_en TEXT PRIMARY KEY,
  message_vn TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE feedback (
  feedback_id INTEGER PRIMARY KEY AUTOINCREMENT,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  teacher_id INTEGER NOT NULL REFERENCES teachers (user_id),
  message TEXT NOT NULL,
  is_other INTEGER NOT NULL,
  created_date TEXT NOT NULL
);

-- Weekly auto-registrations (fixed schedules). At most one active row per child, teacher, weekday
-- and time; an ended one stays, inactive, with the time it ended.
CREATE TABLE schedules (
  schedule_id INTEGER PRIMARY KEY AUTOINCREMENT,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  teacher_id INTEGER NOT NULL REFERENCES teachers (user_id),
  day_of_week INTEGER NOT NULL CHECK (day_of_week BETWEEN 0 AND 6),
  start_minute INTEGER NOT NULL CHECK (start_minute BETWEEN 0 AND 1439),
  active INTEGER NOT NULL CHECK (active IN (0, 1)),
  created_date TEXT NOT NULL,
  ended_date TEXT NOT NULL DEFAULT ''
);
CREATE UNIQUE INDEX schedules_active ON schedules (learner_id, teacher_id, day_of_week, start_minute)
  WHERE active = 1;
CREATE INDEX schedules_learner ON schedules (learner_id, active);

-- Parents' requests for a half hour at which a teacher has opened no slot (PerformRequestBooking):
-- the school books the child once the teacher opens it. One per child, teacher and time.
CREATE TABLE slot_requests (
  request_id INTEGER PRIMARY KEY AUTOINCREMENT,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  teacher_id INTEGER NOT NULL REFERENCES teachers (user_id),
  start_time TEXT NOT NULL,
  weekly INTEGER NOT NULL CHECK (weekly IN (0, 1)),
  created_date TEXT NOT NULL,
  UNIQUE (learner_id, teacher_id, start_time)
);

-- Answers to the needs survey (UpdateSurvey), the latest per child; the family counts as having
-- answered once one of its children has an answer (rules/survey.ts).
CREATE TABLE survey_answers (
  learner_id INTEGER PRIMARY KEY REFERENCES learners (user_id),
  grade_shared INTEGER NOT NULL CHECK (grade_shared BETWEEN 1 AND 10),
  feel INTEGER NOT NULL CHECK (feel BETWEEN 1 AND 3),
  answered_date TEXT NOT NULL
);

-- Trial lessons parents asked for a friend's child (RegisterRefFromParent), texts as sent.
-- phone_key is the telephone's digits, +84 read as 0: a number is registered once.
CREATE TABLE trial_registrations (
  registration_id INTEGER PRIMARY KEY AUTOINCREMENT,
  referrer_id INTEGER NOT NULL REFERENCES learners (user_id),
  parent_name TEXT NOT NULL,
  telephone TEXT NOT NULL,
  phone_key TEXT NOT NULL UNIQUE,
  student_name TEXT NOT NULL,
  created_date TEXT NOT NULL
);

-- The school's gifts (LoadListGifs): news posts with a picture, for every child (learner_id NULL)
-- or for one. Their ids are clear of the news posts' ids.
CREATE TABLE gifts (
  blog_id INTEGER PRIMARY KEY,
  learner_id INTEGER REFERENCES learners (user_id),
  title TEXT NOT NULL,
  quote TEXT NOT NULL,
  img TEXT NOT NULL,
  created_date TEXT NOT NULL,
  content TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

-- Homework of a finished lesson (LoadInfoHomeworkByUserID): done or not, and its mark out of 10.
CREATE TABLE homework (
  room_id INTEGER PRIMARY KEY REFERENCES lessons (room_id),
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  done INTEGER NOT NULL CHECK (done IN (0, 1)),
  grade INTEGER NOT NULL CHECK (grade BETWEEN 0 AND 10)
);
CREATE INDEX homework_learner ON homework (learner_id);

-- The final test that closes a study package, on a finished lesson, as the teacher evaluated it.
CREATE TABLE final_tests (
  room_id INTEGER PRIMARY KEY REFERENCES lessons (room_id),
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  package_name TEXT NOT NULL,
  reviewed_at TEXT NOT NULL,
  percent_mark INTEGER NOT NULL CHECK (percent_mark BETWEEN 0 AND 100),
  comments TEXT NOT NULL
);
CREATE INDEX final_tests_learner ON final_tests (learner_id, reviewed_at);

-- The greeting of a child who has completed a level (CheckCompletedLevel): its certificate and
-- the picture shown, /Upload/Prompt/<gif_name>.
CREATE TABLE level_greetings (
  learner_id INTEGER PRIMARY KEY REFERENCES learners (user_id),
  com_level_id INTEGER NOT NULL,
  gif_name TEXT NOT NULL UNIQUE
);

-- The children's weekly reports (GetReportWeekByUser), worked out from the lessons of the week
-- (Sunday to Saturday) that begins at week_start. The id is that of the report's news post.
CREATE TABLE report_weeks (
  report_id INTEGER PRIMARY KEY,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  week_start TEXT NOT NULL
);
CREATE INDEX report_weeks_learner ON report_weeks (learner_id, week_start);

-- Marks of a held lesson that its record does not carry: stars in the lesson, for the homework
-- and for the personal project, and the minutes the child came late (0: on time).
CREATE TABLE lesson_marks (
  room_id INTEGER PRIMARY KEY REFERENCES lessons (room_id),
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  stars INTEGER NOT NULL CHECK (stars >= 0),
  homework_stars INTEGER NOT NULL CHECK (homework_stars >= 0),
  project_stars INTEGER NOT NULL CHECK (project_stars >= 0),
  minutes_late INTEGER NOT NULL CHECK (minutes_late >= 0)
);
-- The study packages on sale (LoadPaymentPackageToApp), prices in đồng. The amount to pay is
-- price_sale - price_discount, different for every package: a card order names its package by it.
CREATE TABLE packages (
  package_id INTEGER PRIMARY KEY,
  num_lesson INTEGER NOT NULL CHECK (num_lesson > 0),
  price_original INTEGER NOT NULL,
  price_sale INTEGER NOT NULL,
  price_discount INTEGER NOT NULL,
  note_discount TEXT NOT NULL,
  expired INTEGER NOT NULL,
  num_error_compensation INTEGER NOT NULL,
  support_online TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

-- The school's accounts for bank transfers (LoadListBank); logo is a served picture's path.
CREATE TABLE banks (
  bank_id INTEGER PRIMARY KEY,
  bank_name TEXT NOT NULL,
  branch TEXT NOT NULL,
  account_holder TEXT NOT NULL,
  number_account TEXT NOT NULL UNIQUE,
  logo TEXT NOT NULL UNIQUE,
  sort_order INTEGER NOT NULL
);

-- Packages a child has bought (LoadInfoPaymentByUserID), texts as the history shows them.
CREATE TABLE purchases (
  purchase_id INTEGER PRIMARY KEY AUTOINCREMENT,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  package_name TEXT NOT NULL,
  money INTEGER NOT NULL,
  paid_at TEXT NOT NULL,
  num_payment TEXT NOT NULL,
  status TEXT NOT NULL
);
CREATE INDEX purchases_learner ON purchases (learner_id, paid_at);

-- Card orders (OrderCreate), paid once on the site's card page; the token is the page's secret.
CREATE TABLE card_orders (
  order_id INTEGER PRIMARY KEY AUTOINCREMENT,
  token TEXT NOT NULL UNIQUE,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  package_id INTEGER NOT NULL REFERENCES packages (package_id),
  amount INTEGER NOT NULL,
  customer_name TEXT NOT NULL,
  customer_phone TEXT NOT NULL,
  customer_email TEXT NOT NULL,
  customer_address TEXT NOT NULL,
  customer_city TEXT NOT NULL,
  created_at TEXT NOT NULL,
  paid_at TEXT NOT NULL DEFAULT ''
);

-- Parents' declarations of a bank transfer made (VerifyPayment), for the school to check.
CREATE TABLE payment_declarations (
  declaration_id INTEGER PRIMARY KEY AUTOINCREMENT,
  learner_id INTEGER NOT NULL REFERENCES learners (user_id),
  bank_id INTEGER NOT NULL REFERENCES banks (bank_id),
  package_id INTEGER NOT NULL REFERENCES packages (package_id),
  invoice_code TEXT NOT NULL,
  money INTEGER NOT NULL,
  declared_at TEXT NOT NULL
);
`;
