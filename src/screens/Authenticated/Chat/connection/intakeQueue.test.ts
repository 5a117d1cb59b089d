import {
  createIntakeQueue,
  INTAKE_TURN_LEAST,
  INTAKE_TURN_MS,
  type IntakeClock,
} from './intakeQueue';

/** A clock that moves only when told, and later tasks that run only when told. */
function manualClock() {
  let time = 0;
  const tasks: (() => void)[] = [];
  const clock: IntakeClock = {
    now: () => time,
    later: (resume) => void tasks.push(resume),
  };
  return {
    clock,
    tick: (ms: number) => void (time += ms),
    /** Runs the next later task, as the event loop would after the page's turn. */
    runLater: async () => {
      // The promise jobs of the task before run first, as they do before any next task.
      await Promise.resolve();
      tasks.shift()?.();
    },
    pending: () => tasks.length,
  };
}

/** A queue whose every item costs `costMs` of the manual clock. */
function queueWithCost(costMs: number) {
  const manual = manualClock();
  const taken: number[] = [];
  const queue = createIntakeQueue<number>((item) => {
    taken.push(item);
    manual.tick(costMs);
  }, manual.clock);
  return { ...manual, queue, taken };
}

const burst = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('the intake queue', () => {
  test('a lone item, and a few in one task, are taken at once', () => {
    const { queue, taken, pending } = queueWithCost(1);
    queue.push(1);
    expect(taken).toEqual([1]);
    for (const item of [2, 3, 4]) queue.push(item);
    expect(taken).toEqual([1, 2, 3, 4]);
    expect(pending()).toBe(0);
  });

  test('a burst in one task is taken for a turn, then a turn per later task, in order', async () => {
    const { queue, taken, runLater, pending } = queueWithCost(0.5);
    const items = burst(100);
    for (const item of items) queue.push(item);
    // The first turn ends once it has run its time.
    const perTurn = INTAKE_TURN_MS / 0.5;
    expect(taken).toEqual(items.slice(0, perTurn));
    expect(queue.waiting).toBe(items.length - perTurn);
    expect(pending()).toBe(1);
    await runLater();
    expect(taken).toEqual(items.slice(0, 2 * perTurn));
    while (pending() > 0) await runLater();
    expect(taken).toEqual(items);
    expect(queue.waiting).toBe(0);
  });

  test('each turn takes a few items however slow they are', async () => {
    const { queue, taken, runLater } = queueWithCost(INTAKE_TURN_MS * 2);
    for (const item of burst(20)) queue.push(item);
    expect(taken).toEqual(burst(INTAKE_TURN_LEAST));
    await runLater();
    expect(taken).toEqual(burst(2 * INTAKE_TURN_LEAST));
  });

  test('an item pushed while others wait goes behind them', async () => {
    const { queue, taken, runLater, pending } = queueWithCost(1);
    for (const item of burst(30)) queue.push(item);
    queue.push(100);
    await runLater();
    // A new task, new arrivals: still behind those that waited.
    queue.push(101);
    while (pending() > 0) await runLater();
    expect(taken).toEqual([...burst(30), 100, 101]);
  });

  test('a new task starts a new turn: items after a pause are taken at once', async () => {
    const { queue, taken, tick } = queueWithCost(1);
    for (const item of burst(INTAKE_TURN_LEAST)) queue.push(item);
    await Promise.resolve();
    tick(1_000);
    queue.push(50);
    expect(taken).toContain(50);
  });

  test('clear drops what waits, and a later task scheduled before takes nothing', async () => {
    const { queue, taken, runLater } = queueWithCost(1);
    for (const item of burst(30)) queue.push(item);
    const before = [...taken];
    queue.clear();
    expect(queue.waiting).toBe(0);
    // After a clear the queue takes new items at once again, in a new task.
    await Promise.resolve();
    queue.push(99);
    expect(taken).toEqual([...before, 99]);
    await runLater();
    expect(taken).toEqual([...before, 99]);
  });

  test('takeAll takes every waiting item at once, in order, past one that throws', async () => {
    const manual = manualClock();
    const taken: number[] = [];
    const queue = createIntakeQueue<number>((item) => {
      manual.tick(1);
      if (item === 20) throw new Error('broken item');
      taken.push(item);
    }, manual.clock);
    for (const item of burst(15)) queue.push(item);
    expect(queue.waiting).toBeGreaterThan(0);
    for (const item of burst(15).map((n) => n + 15)) queue.push(item);
    expect(() => queue.takeAll()).toThrow('broken item');
    expect(taken).toEqual(burst(30).filter((n) => n !== 20));
    expect(queue.waiting).toBe(0);
    // The resume that was due finds nothing left to take.
    while (manual.pending() > 0) await manual.runLater();
    expect(taken).toHaveLength(29);
  });

  test('a page out of sight takes a burst whole in its task, and turns again once it draws', async () => {
    const manual = manualClock();
    let drawing = false;
    const taken: number[] = [];
    const queue = createIntakeQueue<number>(
      (item) => {
        taken.push(item);
        manual.tick(1);
      },
      { ...manual.clock, drawing: () => drawing },
    );
    for (const item of burst(100)) queue.push(item);
    expect(taken).toEqual(burst(100));
    expect(manual.pending()).toBe(0);
    await Promise.resolve();
    drawing = true;
    for (const item of burst(100).map((n) => n + 100)) queue.push(item);
    expect(taken.length).toBeLessThan(200);
    while (manual.pending() > 0) await manual.runLater();
    expect(taken).toEqual(burst(200));
  });

  test('an item whose handling throws does not hold back those behind it', async () => {
    const manual = manualClock();
    const taken: number[] = [];
    const queue = createIntakeQueue<number>((item) => {
      manual.tick(1);
      if (item === 2 || item === 30) throw new Error('broken item');
      taken.push(item);
    }, manual.clock);
    queue.push(1);
    expect(() => queue.push(2)).toThrow('broken item');
    for (const item of [3, 4]) queue.push(item);
    expect(taken).toEqual([1, 3, 4]);

    // Thrown in a turn with more waiting: the rest follow in a later task.
    for (const item of burst(40).map((n) => n + 10)) {
      try {
        queue.push(item);
      } catch {
        // The first turn's own error reaches the pusher.
      }
    }
    while (manual.pending() > 0) {
      // The later turn's own error leaves it as the event loop would take it.
      await manual.runLater().catch(() => undefined);
    }
    expect(taken.slice(3)).toEqual(
      burst(40)
        .map((n) => n + 10)
        .filter((n) => n !== 30),
    );
  });

  test('once a burst is all taken, an item of a later task is taken at once', async () => {
    const { queue, taken, runLater, pending } = queueWithCost(1);
    for (const item of burst(30)) queue.push(item);
    while (pending() > 0) await runLater();
    await Promise.resolve();
    queue.push(77);
    expect(taken.at(-1)).toBe(77);
    expect(queue.waiting).toBe(0);
  });

  test('on the real clock, a slow burst is cut into turns and taken whole, in order', async () => {
    const taken: number[] = [];
    const queue = createIntakeQueue<number>((item) => {
      const until = performance.now() + 1;
      while (performance.now() < until);
      taken.push(item);
    });
    const items = burst(3 * INTAKE_TURN_LEAST + 10);
    for (const item of items) queue.push(item);
    expect(taken.length).toBeLessThan(items.length);
    expect(queue.waiting).toBe(items.length - taken.length);
    const started = Date.now();
    while (taken.length < items.length && Date.now() - started < 5_000) {
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    expect(taken).toEqual(items);
  });
});
