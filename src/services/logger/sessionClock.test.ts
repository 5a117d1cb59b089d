// Checks both readings of the session clock under fake time, for whole, fractional and zero
// seconds.
describe('session clock', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    [12_500, '12.5 seconds'],
    [1_000, '1 second'],
    [90_250, '90.25 seconds'],
    [0, '0 seconds'],
  ])('%i ms after start reads %s', (elapsed, text) => {
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
    jest.isolateModules(() => {
      // Loaded only after time is faked, since the module takes its start on load.
      const clock = require('./sessionClock') as typeof import('./sessionClock');
      jest.advanceTimersByTime(elapsed);
      expect(clock.getSessionDuration()).toBe(elapsed);
      expect(clock.getReadableSessionDuration()).toBe(text);
    });
  });
});
