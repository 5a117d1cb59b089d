/*
 * Exercises three runtime pieces directly, with no backend: the event bus, the cache rule table
 * with its guard and lookup, and the function that fills path templates. The bus tests collect
 * calls in a local array, so both the order and the number of handler runs count. The other two
 * compare plain return values.
 */
import { ApiEventBus, CacheRule, InvalidationOptions, isCacheRule } from '../src';
import { buildPath } from '../src/runtime/buildPath';
import { cacheRuleOptions } from '../src/runtime/cacheRules';

describe('ApiEventBus', () => {
  it('calls the handlers of an event at once, in the order they were added', () => {
    const bus = new ApiEventBus<{ ping: number; other: string }>();
    const calls: string[] = [];
    bus.on('ping', (n) => calls.push(`a${n}`));
    bus.on('ping', (n) => calls.push(`b${n}`));
    bus.on('other', (text) => calls.push(text));
    bus.emit('ping', 1);
    expect(calls).toEqual(['a1', 'b1']);
  });

  it('stops calling a removed handler, and a handler added during an emit waits for the next', () => {
    const bus = new ApiEventBus<{ ping: number }>();
    const calls: number[] = [];
    const late = (n: number) => calls.push(n * 100);
    // Emitting 1 runs first, which records 1 and adds late; late stays silent in that round. Once
    // first is removed, emitting 2 reaches late alone and records 2 * 100 = 200.
    const first = (n: number) => {
      calls.push(n);
      bus.on('ping', late);
    };
    bus.on('ping', first);
    bus.emit('ping', 1);
    bus.off('ping', first);
    bus.emit('ping', 2);
    expect(calls).toEqual([1, 200]);
    bus.off('ping', late);
    expect(bus.listenerCount('ping')).toBe(0);
  });
});

describe('cache rules', () => {
  it('give each rule its stale time', () => {
    expect(Object.values(CacheRule)).toEqual(['ALWAYS', 'NEVER', 'SHORT', 'MEDIUM', 'LONG']);
    expect(InvalidationOptions).toEqual({
      ALWAYS: { staleTime: Infinity },
      NEVER: { staleTime: 0 },
      SHORT: { staleTime: 60_000 },
      MEDIUM: { staleTime: 300_000 },
      LONG: { staleTime: 600_000 },
    });
  });

  // 'toString' and '__proto__' are reachable on ordinary objects through the prototype, so a
  // lookup that asks for more than own keys would wrongly find a rule for them. 'short' shows that
  // case counts.
  it.each(['FOREVER', 'toString', '__proto__', 'short', undefined, 5])(
    'find no rule for %p',
    (value) => {
      expect(isCacheRule(value)).toBe(false);
      expect(cacheRuleOptions(value)).toBeUndefined();
    },
  );

  it('hand out copies, so the table cannot be changed through them', () => {
    const options = cacheRuleOptions('SHORT');
    options!.staleTime = 1;
    expect(InvalidationOptions.SHORT.staleTime).toBe(60_000);
  });
});

describe('buildPath', () => {
  it('fills the first placeholder of a name and keeps the others as literal text', () => {
    const operation = {
      httpMethod: 'get' as const,
      path: '/providers/{id}/cases/{id}/',
      pathParams: ['id'],
    };
    expect(buildPath(operation, { id: 'me' })).toBe('/providers/me/cases/{id}/');
  });
});
