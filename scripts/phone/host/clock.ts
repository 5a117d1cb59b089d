/**
 * The phone's timers. React Native's bridgeless runtime installs `setTimeout` and its kin as
 * host functions; here they run on a clock that follows real time (so replies from the stand-in
 * and the timers that wait for them interleave as on a phone) and that a test can move forward
 * at once (`advance`), firing every timer that falls due on the way in order.
 */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, delay?: number): number;
  setInterval(callback: () => void, delay?: number): number;
  clear(id: number): void;
  /** Moves the clock `ms` forward, running each timer due on the way at its own time. */
  advance(ms: number): void;
  /** Timers still waiting. */
  pending(): number;
  /** Stops every timer (the host is shut down). */
  dispose(): void;
}

interface Timer {
  id: number;
  due: number;
  interval: number | null;
  callback: () => void;
}

export function createClock(run: (callback: () => void) => void): Clock {
  const started = performance.now();
  let offset = 0;
  let nextId = 1;
  let disposed = false;
  const timers = new Map<number, Timer>();
  let wakeUp: NodeJS.Timeout | null = null;

  const now = () => performance.now() - started + offset;

  function nextDue(): Timer | undefined {
    let first: Timer | undefined;
    for (const timer of timers.values()) {
      if (!first || timer.due < first.due || (timer.due === first.due && timer.id < first.id)) {
        first = timer;
      }
    }
    return first;
  }

  function fire(timer: Timer) {
    if (timer.interval === null) timers.delete(timer.id);
    else timer.due += Math.max(1, timer.interval);
    run(timer.callback);
  }

  function runDue(until: number) {
    for (;;) {
      const timer = nextDue();
      if (!timer || timer.due > until || disposed) break;
      fire(timer);
    }
  }

  function schedule() {
    if (wakeUp) clearTimeout(wakeUp);
    wakeUp = null;
    const timer = nextDue();
    if (!timer || disposed) return;
    wakeUp = setTimeout(
      () => {
        wakeUp = null;
        runDue(now());
        schedule();
      },
      Math.max(0, timer.due - now()),
    );
  }

  function add(callback: () => void, delay: number | undefined, repeat: boolean): number {
    const id = nextId++;
    const ms = Math.max(0, Number(delay) || 0);
    timers.set(id, { id, due: now() + ms, interval: repeat ? ms : null, callback });
    schedule();
    return id;
  }

  return {
    now,
    setTimeout: (callback, delay) => add(callback, delay, false),
    setInterval: (callback, delay) => add(callback, delay, true),
    clear(id) {
      if (timers.delete(id)) schedule();
    },
    advance(ms) {
      const until = now() + ms;
      for (;;) {
        const timer = nextDue();
        if (!timer || timer.due > until || disposed) break;
        // Each timer runs when the clock reads its due time, as it would have on the phone.
        offset += Math.max(0, timer.due - now());
        fire(timer);
      }
      offset += Math.max(0, until - now());
      schedule();
    },
    pending: () => timers.size,
    dispose() {
      disposed = true;
      timers.clear();
      if (wakeUp) clearTimeout(wakeUp);
      wakeUp = null;
    },
  };
}
