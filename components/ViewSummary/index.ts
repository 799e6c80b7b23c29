export { ViewSummary, type ViewSummaryProps } from './ViewSummary';
