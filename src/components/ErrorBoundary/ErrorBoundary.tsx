import React, { useCallback, useRef } from 'react';
import { ErrorBoundary as RenderErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { ApologyScreen } from './deferredApologyScreen';
import { restartApp } from './restartApp';

export interface ErrorBoundaryProps {
  children?: React.ReactNode;
  /** Restarts the app; the app root passes the over-the-air update service's restart. */
  onRestart?: () => void;
}

/**
 * The last line of defence: a render error anywhere below replaces the app with an apology
 * whose one action restarts the app. It is never reset.
 */
export function ErrorBoundary({ children, onRestart = restartApp }: ErrorBoundaryProps) {
  // One fallback for the boundary's life: a new one would remount the apology and log again.
  const restart = useRef(onRestart);
  restart.current = onRestart;
  const Fallback = useCallback(
    ({ error }: FallbackProps) => (
      <ApologyScreen error={error} onRestart={() => restart.current()} />
    ),
    [],
  );
  return <RenderErrorBoundary FallbackComponent={Fallback}>{children}</RenderErrorBoundary>;
}

export default ErrorBoundary;
