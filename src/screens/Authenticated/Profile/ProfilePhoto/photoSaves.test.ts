/*
 * Checks the order, the rollback and the failure reports of createPhotoSaves by deciding by hand
 * how each request ends. The scripted hooks record what was sent, shown and reported, and the
 * tests compare those lists after each step. Because the queue advances through promises, a test
 * flushes after a choice before it reads `sent`, and flushes again after finishing a request
 * before it reads the outcome.
 */
import { createPhotoSaves, type PhotoAddress } from './photoSaves';

/** A save the test finishes by hand, one per request, in the order sent. */
function scriptedSaves() {
  const sent: { address: PhotoAddress; succeed: () => void; fail: () => void }[] = [];
  const shown: PhotoAddress[] = [];
  const failed: PhotoAddress[] = [];
  let settled = 0;
  const saves = createPhotoSaves({
    save: (address) =>
      new Promise<void>((resolve, reject) => {
        sent.push({ address, succeed: resolve, fail: () => reject(new Error('500')) });
      }),
    show: (address) => shown.push(address),
    onFailed: (address) => failed.push(address),
    onSettled: () => {
      settled += 1;
    },
  });
  // A zero timer fires only after the pending promise callbacks have run, so one flush carries the
  // queue as far as it can go without a new answer.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { saves, sent, shown, failed, flush, settled: () => settled };
}

describe('profile photo saves', () => {
  test('a choice shows at once; a failed save brings the previous photo back', async () => {
    const run = scriptedSaves();
    void run.saves.choose('file:///new.jpg', 'https://cdn/old.jpg');
    expect(run.shown).toEqual(['file:///new.jpg']);
    // The save starts in a promise callback, not inside choose(), so `sent[0]` does not exist
    // before this flush. The photo, in contrast, was already shown synchronously.
    await run.flush();
    run.sent[0]!.fail();
    await run.flush();
    expect(run.shown).toEqual(['file:///new.jpg', 'https://cdn/old.jpg']);
    expect(run.failed).toEqual(['file:///new.jpg']);
    expect(run.settled()).toBe(1);
  });

  test('a removal that fails brings the photo back', async () => {
    const run = scriptedSaves();
    void run.saves.choose(null, 'https://cdn/old.jpg');
    await run.flush();
    expect(run.sent.map((entry) => entry.address)).toEqual([null]);
    run.sent[0]!.fail();
    await run.flush();
    expect(run.shown).toEqual([null, 'https://cdn/old.jpg']);
  });

  test('a failure goes back to the photo given when the chooser opened, not the first one', async () => {
    const run = scriptedSaves();
    // The member record was read again meanwhile: the chooser opened on the newer photo.
    void run.saves.choose('file:///b.jpg', 'https://cdn/reloaded.jpg');
    await run.flush();
    run.sent[0]!.fail();
    await run.flush();
    expect(run.shown.at(-1)).toBe('https://cdn/reloaded.jpg');
  });

  test('after a successful save, a failure goes back to the saved photo, which the server holds', async () => {
    const run = scriptedSaves();
    void run.saves.choose('file:///a.jpg', null);
    await run.flush();
    run.sent[0]!.succeed();
    await run.flush();
    // The `given` photo is null here, yet the rollback below expects a.jpg: once a save has
    // succeeded, its address takes precedence over `given`.
    void run.saves.choose('file:///b.jpg', null);
    await run.flush();
    run.sent[1]!.fail();
    await run.flush();
    expect(run.shown.at(-1)).toBe('file:///a.jpg');
  });

  test('saves go one at a time and choices overtaken while waiting are never sent', async () => {
    const run = scriptedSaves();
    void run.saves.choose('file:///a.jpg', null);
    await run.flush();
    // Both calls wait behind a.jpg. When b.jpg gets its turn it is choice 2 while the latest is 3,
    // so it is skipped; c.jpg is choice 3 and goes out.
    void run.saves.choose('file:///b.jpg', null);
    void run.saves.choose('file:///c.jpg', null);
    await run.flush();
    // Only the first is on its way while it runs.
    expect(run.sent.map((entry) => entry.address)).toEqual(['file:///a.jpg']);
    run.sent[0]!.succeed();
    await run.flush();
    expect(run.sent.map((entry) => entry.address)).toEqual(['file:///a.jpg', 'file:///c.jpg']);
    run.sent[1]!.succeed();
    await run.flush();
    expect(run.shown.at(-1)).toBe('file:///c.jpg');
    expect(run.failed).toEqual([]);
  });

  test('a save that fails behind a newer choice is reported, the newer choice left showing', async () => {
    const run = scriptedSaves();
    void run.saves.choose('file:///a.jpg', 'https://cdn/old.jpg');
    await run.flush();
    void run.saves.choose('file:///b.jpg', 'https://cdn/old.jpg');
    // The failing save is choice 1 and the latest is 2, so the old photo is not shown again; only
    // the failure is reported.
    run.sent[0]!.fail();
    await run.flush();
    expect(run.shown.at(-1)).toBe('file:///b.jpg');
    expect(run.failed).toEqual(['file:///a.jpg']);
    run.sent[1]!.succeed();
    await run.flush();
    expect(run.shown.at(-1)).toBe('file:///b.jpg');
    expect(run.settled()).toBe(2);
  });

  test('without the after-request and skip hooks, an overtaken choice and a failed save still end', async () => {
    const failed: PhotoAddress[] = [];
    const saves = createPhotoSaves({
      save: () => Promise.reject(new Error('500')),
      show: () => undefined,
      onFailed: (address) => failed.push(address),
    });

    // Neither call is awaited, so both are counted before the queue runs its first callback. The
    // first is therefore already overtaken and only b.jpg reaches the failing save.
    const overtaken = saves.choose('file:///a.jpg', null);
    const sent = saves.choose('file:///b.jpg', null);

    await expect(overtaken).resolves.toBeUndefined();
    await expect(sent).resolves.toBeUndefined();
    expect(failed).toEqual(['file:///b.jpg']);
  });
});
