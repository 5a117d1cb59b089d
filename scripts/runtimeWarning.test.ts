/*
 * Drives both functions with values passed in: bare release objects for the version rule, and an
 * empty environment with a collecting `warn` for the printing, so neither the process's own
 * environment nor the console is touched.
 */
import { WARNING, runtimeUnsupported, warnOncePerRun } from './runtimeWarning';

describe("the stand-in library's runtime warning", () => {
  test.each([
    ['Node 20 (Iron)', 'Iron', true],
    ['Node 22 (Jod)', 'Jod', false],
    ['Node 24 (Krypton)', 'Krypton', false],
    ['a current release, not an LTS one', undefined, true],
  ])('%s: unsupported %s', (_case, lts, unsupported) => {
    expect(runtimeUnsupported({ name: 'node', lts } as NodeJS.Process['release'])).toBe(
      unsupported,
    );
  });

  test('is printed once for a run, and the processes it starts are told so', () => {
    const env: NodeJS.ProcessEnv = {};
    const printed: string[] = [];
    warnOncePerRun(env, (line) => printed.push(line));
    warnOncePerRun(env, (line) => printed.push(line));
    expect(env.RUNTIME_WARNING_SHOWN).toBe('1');
    // Depends on the Node running the tests: a supported one prints nothing, yet the mark is set.
    expect(printed).toEqual(runtimeUnsupported() ? [WARNING] : []);
  });
});
