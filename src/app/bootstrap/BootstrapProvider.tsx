import type React from 'react';
import { runBootstrap } from './runBootstrap';

let started = false;

/** Runs the start-up sequence once per process, on the first render, then shows its children. */
export function BootstrapProvider({ children }: { children?: React.ReactNode }) {
  if (!started) {
    started = true;
    runBootstrap();
  }
  return children;
}
