/** A one-way "ready" event: listeners added after it fired still run, one step later. */
export function createReadySignal() {
  let ready = false;
  let waiting: (() => void)[] = [];
  return {
    isReady: () => ready,
    complete(): void {
      if (ready) return;
      ready = true;
      const callbacks = waiting;
      waiting = [];
      callbacks.forEach((callback) => callback());
    },
    onReady(callback: () => void): () => void {
      if (ready) {
        void Promise.resolve().then(callback);
        return () => undefined;
      }
      waiting.push(callback);
      return () => {
        waiting = waiting.filter((candidate) => candidate !== callback);
      };
    },
  };
}
