export { ServiceHtml } from './ServiceHtml';
export type { ServiceHtmlProps } from './ServiceHtml';
export { htmlToBlocks, htmlToPlainText } from './blocks';
export type { Block, Marks, Span } from './blocks';
