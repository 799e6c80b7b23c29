export { PillButton } from './PillButton';
export type { PillButtonProps, PillKind } from './PillButton';
