/** How long one turn of the intake may run before the page gets to draw and to take a key. */
export const INTAKE_TURN_MS = 6;
/** Items every turn takes whatever the clock says, so a slow device still gets on. */
export const INTAKE_TURN_LEAST = 8;

export interface IntakeQueue<T> {
  /** Takes the item now, or after those still waiting when a turn has run its time. */
  push(item: T): void;
  /** Takes every item still waiting, now, in order; one that throws holds back none behind it. */
  takeAll(): void;
  /** Drops what is waiting; nothing pushed before is taken after this. */
  clear(): void;
  /** Items waiting for a later turn. */
  readonly waiting: number;
}

export interface IntakeClock {
  now: () => number;
  /** Runs `resume` in a later task, after the page has had its turn. */
  later: (resume: () => void) => void;
  /**
   * Whether the page draws now. A page out of sight has no frame to make room for, and its
   * later tasks are held back (a hidden browser tab runs them a second or a minute apart):
   * there a burst is taken whole.
   */
  drawing?: () => boolean;
}

export const defaultIntakeClock: IntakeClock = {
  now: () => performance.now(),
  later: (resume) => void setTimeout(resume, 0),
};

/**
 * Hands items to `take` in the order they were pushed. Items pushed in one task (a service's
 * answer holding many messages at once) are taken in that task only for INTAKE_TURN_MS; the rest
 * wait for later tasks, a turn each, so that a burst never holds the page for longer than a
 * frame. A lone item, or a few, are taken at once, as they come.
 */
export function createIntakeQueue<T>(
  take: (item: T) => void,
  clock: IntakeClock = defaultIntakeClock,
): IntakeQueue<T> {
  let items: T[] = [];
  let head = 0;
  /** A later turn is due; items pushed meanwhile wait behind those already waiting. */
  let resumeDue = false;
  /** The current turn, from its first item until the task it started in is over. */
  let turn: { startedAt: number; taken: number } | undefined;

  const openTurn = () => {
    if (turn) return turn;
    const opened = { startedAt: clock.now(), taken: 0 };
    turn = opened;
    // The turn ends with the task that pushed into it: its promise jobs run before any next task.
    void Promise.resolve().then(() => {
      turn = undefined;
    });
    return opened;
  };

  const overTime = (current: { startedAt: number; taken: number }) =>
    current.taken >= INTAKE_TURN_LEAST &&
    clock.now() - current.startedAt >= INTAKE_TURN_MS &&
    (clock.drawing?.() ?? true);

  const run = () => {
    const current = openTurn();
    while (head < items.length) {
      if (overTime(current)) {
        scheduleResume();
        return;
      }
      const item = items[head]!;
      items[head] = undefined as T;
      head += 1;
      current.taken += 1;
      try {
        take(item);
      } catch (error) {
        // The items behind it are still taken, in a later turn.
        if (head < items.length) scheduleResume();
        throw error;
      }
    }
    items = [];
    head = 0;
  };

  const scheduleResume = () => {
    resumeDue = true;
    // A resume left over from before a clear finds nothing, or the newer items in their order.
    clock.later(() => {
      resumeDue = false;
      // A new task: a new turn.
      turn = undefined;
      run();
    });
  };

  return {
    push(item) {
      items.push(item);
      if (!resumeDue) run();
    },
    takeAll() {
      // A resume already due then finds nothing left.
      resumeDue = false;
      let failure: { error: unknown } | undefined;
      while (head < items.length) {
        const item = items[head]!;
        items[head] = undefined as T;
        head += 1;
        try {
          take(item);
        } catch (error) {
          failure ??= { error };
        }
      }
      items = [];
      head = 0;
      if (failure) throw failure.error;
    },
    clear() {
      items = [];
      head = 0;
      resumeDue = false;
    },
    get waiting() {
      return items.length - head;
    },
  };
}
