/**
 * Runs every test of the file on fake timers. Animated drives its frames with timers: on real
 * ones a mount animation (a field's floating label, a fade) goes on after the test's last act()
 * and updates the view outside it. On fake ones the frames run only where a test advances the
 * clock inside act(), and frames nobody asked for are dropped with the clock after the test.
 */
export function runAnimationsOnFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
