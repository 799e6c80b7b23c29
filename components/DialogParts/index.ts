export { BusyLayer } from '../ScreenFallback';
export type { BusyLayerProps } from '../ScreenFallback';
export {
  DialogBackdrop,
  DialogButtons,
  DialogField,
  DialogLayer,
  useDialogMaxHeight,
} from './DialogParts';
export type {
  DialogAction,
  DialogBackdropProps,
  DialogButtonsProps,
  DialogFieldProps,
  DialogLayerProps,
} from './DialogParts';
