import fs from 'node:fs';
import path from 'node:path';
import { CONFIG_KEYS, REQUIRED_CONFIG_KEYS, type ConfigKey } from './types';

const ROOT = path.resolve(__dirname, '../../..');

/** The app's own source files, without tests, test doubles and this port's own sides. */
function appSources(): string[] {
  const files: string[] = [path.join(ROOT, 'index.ts')];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|^fake\.ts$/.test(entry.name))
        files.push(full);
    }
  };
  walk(path.join(ROOT, 'src'));
  const ownPort = path.join(ROOT, 'src/platform/config') + path.sep;
  return files.filter((file) => !file.startsWith(ownPort));
}

const sources = appSources().map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));

function keysMatching(pattern: RegExp, onlyPhones = false): Set<string> {
  const keys = new Set<string>();
  for (const { file, text } of sources) {
    if (onlyPhones && /\.web\.tsx?$/.test(file)) continue;
    for (const match of text.matchAll(pattern)) keys.add(match[1]);
  }
  return keys;
}

/** The keys of a .env file that are set (a line KEY=VALUE, comments and blanks aside). */
function envFileKeys(text: string): Map<string, string> {
  const entries = text
    .split('\n')
    .filter((line) => /^[A-Z0-9_]+=/.test(line))
    .map((line) => {
      const at = line.indexOf('=');
      return [line.slice(0, at), line.slice(at + 1)] as const;
    });
  return new Map(entries);
}

describe('configuration keys', () => {
  test('every key read with the throwing reader is required, and every required key is read so', () => {
    // A key read with getConfig as its module loads would crash the start before the start-up
    // check could name it, so the check must know every such key.
    const thrown = keysMatching(/\bgetConfig\(\s*'([A-Z0-9_]+)'/g);
    expect([...thrown].sort()).toEqual([...REQUIRED_CONFIG_KEYS].sort());
  });

  test('the throwing reader is called with literal names only, so the test above sees them all', () => {
    const dynamic = sources.filter(({ text }) => /\bgetConfig\(\s*[^'\s)]/.test(text));
    expect(dynamic.map(({ file }) => path.relative(ROOT, file))).toEqual([]);
  });

  test('.env.example names every key the phones read, each once, the required ones with a value', () => {
    const example = envFileKeys(fs.readFileSync(path.join(ROOT, '.env.example'), 'utf8'));
    const phoneKeys = CONFIG_KEYS.filter((key) =>
      sources.some(({ file, text }) => !/\.web\.tsx?$/.test(file) && text.includes(`'${key}'`)),
    );
    expect([...example.keys()].sort()).toEqual([...phoneKeys].sort());
    const requiredWithoutValue = REQUIRED_CONFIG_KEYS.filter((key: ConfigKey) => !example.get(key));
    expect(requiredWithoutValue).toEqual([]);
  });
});
