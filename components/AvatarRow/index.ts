export { AvatarRow } from './AvatarRow';
export type { AvatarRowProps } from './AvatarRow';
