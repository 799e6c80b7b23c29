export { BACK_LABEL, BackButton, CLOSE_LABEL, CloseButton, IconButton } from './IconButton';
export type { GlyphButtonProps, IconButtonProps } from './IconButton';
