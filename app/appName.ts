/** The name the app registers under; also its display name. */
export const APP_NAME = 'Velori';
