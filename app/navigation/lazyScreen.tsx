import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ScreenFailed, ScreenLoading } from '../../components/ScreenFallback';

type ScreenModule<P> = { default: ComponentType<P> };

interface BoundaryProps {
  children: ReactNode;
  onRetry(): void;
}

/** Shows "Thử lại" instead of a blank page when a screen's code cannot be fetched or fails. */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <ScreenFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * A screen whose code is fetched when it is first shown (its own chunk in the browser build).
 * A failed fetch is not cached: "Thử lại" fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  let Loaded = lazy(load);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(load);
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return LazyScreen;
}
