import { runAnimationsInJavaScript } from './jsAnimations';

describe('animations on the web', () => {
  test.each([
    [
      'the native driver',
      { toValue: 1, useNativeDriver: true },
      { toValue: 1, useNativeDriver: false },
    ],
    [
      'the JavaScript driver',
      { toValue: 1, useNativeDriver: false },
      { toValue: 1, useNativeDriver: false },
    ],
    ['no driver (the library warns)', { toValue: 1 }, { toValue: 1 }],
  ])(
    'an animation that asks for %s starts on the driver the browser has',
    (_case, config, started) => {
      const calls: unknown[][] = [];
      const record = (...args: unknown[]) => {
        calls.push(args);
        return 'animation';
      };
      // All three starters share one recorder, so `calls` gets one row from each. A new object per
      // case also keeps wrappers from piling up and leaves the real library alone.
      const animated = { timing: record, spring: record, decay: record };
      runAnimationsInJavaScript(animated);
      const value = {};
      expect(animated.timing(value, config)).toBe('animation');
      animated.spring(value, config);
      animated.decay(value, config);
      expect(calls).toEqual([
        [value, started],
        [value, started],
        [value, started],
      ]);
    },
  );
});
