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
export type {
  BusyLayerProps,
  EmptyStateProps,
  FailedStateProps,
  ListStateProps,
  LoadingStateProps,
  MessageStateProps,
  SpinnerProps,
} from './ScreenFallback';
