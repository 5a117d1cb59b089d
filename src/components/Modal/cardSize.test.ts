/**
 * Checks the card's width and maximum height for several windows. The size rule reads `Layout`
 * from an imported module, so each test loads its own copy of `cardSize` against a mocked layout
 * and calls the function from that copy.
 */
type CardSizeModule = typeof import('./cardSize');

/** Loads the card rule as if the app had measured this window at start. */
function onWindow(layout: {
  window: { width: number; height: number };
  statusBarHeight: number;
  bottomSafeArea?: number;
}): CardSizeModule {
  let loaded!: CardSizeModule;
  // The callback gets its own module registry, so a copy loaded by an earlier case is not reused.
  // `doMock` is not hoisted as `jest.mock` is, which lets it use `layout`.
  jest.isolateModules(() => {
    jest.doMock('@/constants', () => ({ Layout: layout }));
    loaded = require('./cardSize');
  });
  jest.dontMock('@/constants');
  return loaded;
}

describe('modalCardSize', () => {
  test.each([
    ['an Android window with a status bar', 24, 0, 400 - 32, 800 - (24 + 75)],
    ['an iOS window with a bottom inset', 0, 34, 400 - 32, 800 - (34 + 75)],
    ['a window whose inset is unknown', 24, undefined, 400 - 32, 800 - (24 + 75)],
  ])('on %s keeps the margins and the room above and below', (_c, bar, inset, width, maxHeight) => {
    const { modalCardSize } = onWindow({
      window: { width: 400, height: 800 },
      statusBarHeight: bar,
      bottomSafeArea: inset,
    });
    // With a bar of 24 and no inset the result is 400 - 32 = 368 wide and at most 800 - 99 = 701
    // high; an undefined inset counts as 0 and gives the same.
    expect(modalCardSize(32)).toEqual({ width, maxHeight });
  });

  test('follows the layout margin it is given', () => {
    const { modalCardSize } = onWindow({ window: { width: 360, height: 640 }, statusBarHeight: 0 });
    expect(modalCardSize(0).width).toBe(360);
    expect(modalCardSize(48).width).toBe(312);
  });
});
