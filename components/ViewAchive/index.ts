export { ViewAchive, PANEL_TITLE, SAVED_TEXT } from './ViewAchive';
export type { ReportNavigation, ViewAchiveProps } from './ViewAchive';
