export { useSlotRequest } from './useSlotRequest';
export type { SlotRequest, SlotRequestOptions } from './useSlotRequest';
