export {
  BusyLayer,
  EmptyState,
  FailedState,
  ListState,
  LOADING,
  LoadingState,
  MessageState,
  SCREEN_FAILED,
  ScreenFailed,
  ScreenLoading,
  Spinner,
} from './ScreenFallback';
export { RETRYING, UPDATE_FAILED, UpdateFailed } from './UpdateFailed';
export type { UpdateFailedProps } from './UpdateFailed';
export type {
  BusyLayerProps,
  EmptyStateProps,
  FailedStateProps,
  ListStateProps,
  LoadingStateProps,
  MessageStateProps,
  SpinnerProps,
} from './ScreenFallback';
