import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/**
 * What Vite reports while it loads a configuration file: among it, every use of a feature that
 * Node's own module loader (Vite's `configLoader: 'native'`) would not take as it is.
 */
function configWarnings(configFile: string): string[] {
  const script = `
    import { loadConfigFromFile } from 'vite';
    const said = [];
    const logger = {
      hasWarned: false,
      info() {},
      clearScreen() {},
      hasErrorLogged: () => false,
      warn: (message) => said.push(message),
      warnOnce: (message) => said.push(message),
      error: (message) => said.push(message),
    };
    await loadConfigFromFile(
      { command: 'build', mode: 'production' }, ${JSON.stringify(configFile)}, ${JSON.stringify(ROOT)},
      'warn', logger,
    );
    process.stdout.write(JSON.stringify(said));
  `;
  const env = { ...process.env };
  delete env.VITE_CONFIG_NATIVE_IGNORE_WARNING;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

test.each(['vite.config.mts', 'scripts/benchSkeleton/vite.config.mts'])(
  '%s and everything it imports load as Node loads ES modules, with nothing to warn about',
  (configFile) => {
    expect(configWarnings(configFile)).toEqual([]);
  },
);
