/**
 * Sends states one at a time: while one is on its way, only the latest state asked for waits,
 * and it goes once the one on its way has ended (whatever its outcome). So an older state never
 * reaches the backend after a newer one, and a burst of changes costs at most two requests.
 */
export interface SaveQueue<S> {
  /** Resolves once the state, or a newer one that replaced it, has gone: true when it landed. */
  save(state: S): Promise<boolean>;
  /** Resolves once nothing is on its way or waiting. */
  idle(): Promise<void>;
}

type Done = (saved: boolean) => void;

export function createSaveQueue<S>(send: (state: S) => Promise<boolean>): SaveQueue<S> {
  let running: Promise<void> | undefined;
  let waiting: { state: S; done: Done[] } | undefined;

  const run = (state: S, done: Done[]): Promise<void> => {
    running = (async () => {
      let saved = false;
      try {
        saved = await send(state);
      } catch {
        // `send` reports its own failures; the next state still goes.
      }
      done.forEach((resolve) => resolve(saved));
      const next = waiting;
      waiting = undefined;
      running = next ? run(next.state, next.done) : undefined;
    })();
    return running;
  };

  return {
    save(state) {
      return new Promise<boolean>((resolve) => {
        if (!running) {
          void run(state, [resolve]);
          return;
        }
        // The newer state replaces the one waiting; both callers learn when it has gone.
        waiting = { state, done: [...(waiting?.done ?? []), resolve] };
      });
    },
    async idle() {
      while (running) await running;
    },
  };
}
