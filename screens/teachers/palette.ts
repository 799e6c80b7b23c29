/** The pale orange behind a teacher's notice (the theme has no notice tint yet). */
export const NOTICE_TINT = '#FFF4E5';
