import React, { useCallback, useRef, useState } from 'react';
import { BenefitsLoadFailed } from '../../Home/Benefits/BenefitsLoadFailed';

export const THREAD_LOAD_FAILED_TEXT = 'Your messages could not be loaded.';
export const OLDER_LOAD_FAILED_TEXT = 'Older messages could not be loaded.';

export interface ChatLoadFailedProps {
  text: string;
  /** Asks again; the button is busy until it settles, and presses meanwhile are ignored. */
  onRetry: () => Promise<unknown>;
}

/** A failed chat request: says so and offers to ask again, instead of posing as an empty thread. */
export function ChatLoadFailed({ text, onRetry }: ChatLoadFailedProps): React.JSX.Element {
  const [retrying, setRetrying] = useState(false);
  // The state arrives a render late; a second press in the same frame must not ask twice.
  const running = useRef(false);
  const retry = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    void onRetry().finally(() => {
      running.current = false;
      setRetrying(false);
    });
  }, [onRetry]);
  return <BenefitsLoadFailed text={text} onRetry={retry} retrying={retrying} />;
}
