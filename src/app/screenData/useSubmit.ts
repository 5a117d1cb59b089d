import { useContext } from 'react';
import { ScreenDataContext } from './ScreenDataContext';

export interface SubmitState<R = unknown, V = unknown> {
  /**
   * Starts the screen's action with the value, unless a run is on its way (then nothing);
   * resolves when the run has ended, never rejects. Handed back to a shared button, it keeps
   * the button busy meanwhile.
   */
  submit: (value?: V) => Promise<void>;
  isLoading: boolean;
  error: unknown;
  data: R | undefined;
}

/** The screen's action. Fails on a screen that declares no action. */
export function useSubmit<R = unknown, V = unknown>(): SubmitState<R, V> {
  const screen = useContext(ScreenDataContext);
  if (!screen.hasAction) {
    throw new Error(
      `You called useSubmit but the current Screen ${screen.name} does not specify an action`,
    );
  }
  const { submit, isLoading, error, data } = screen.action;
  return { submit, isLoading, error, data: data as R | undefined };
}
