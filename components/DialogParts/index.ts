export {
  BusyLayer,
  DialogBackdrop,
  DialogButtons,
  DialogField,
  DialogLayer,
  useDialogMaxHeight,
} from './DialogParts';
export type {
  BusyLayerProps,
  DialogAction,
  DialogBackdropProps,
  DialogButtonsProps,
  DialogFieldProps,
  DialogLayerProps,
} from './DialogParts';
