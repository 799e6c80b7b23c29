export {
  BusyLayer,
  EmptyState,
  FailedState,
  ListState,
  LOADING,
  LoadingState,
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
  SpinnerProps,
} from './ScreenFallback';
