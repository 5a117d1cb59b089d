import type React from 'react';
import { useLayoutEffect } from 'react';
import { runBootstrap, startCommittedSteps } from './runBootstrap';

let started = false;

/** Runs the start-up sequence once per process, on the first render, then shows its children. */
export function BootstrapProvider({ children }: { children?: React.ReactNode }) {
  if (!started) {
    started = true;
    runBootstrap();
  }
  // Runs after the layout effects below it, so the splash's wait has started by then.
  useLayoutEffect(startCommittedSteps, []);
  return children;
}
