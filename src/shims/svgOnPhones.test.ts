import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const SKIPPED = new Set(['node_modules', 'dist', '__snapshots__']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name)) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.web\.|\.test\./.test(entry.name) ? [full] : [];
  });
}

/** The values (not types) that the app's phone modules take from react-native-svg, by name. */
function importedNames(): Map<string, string> {
  const names = new Map<string, string>();
  const statement = /(?:import|export)\s+(?!type\b)([^;]*?)\s+from\s+'react-native-svg'/g;
  for (const file of [
    ...sourceFiles(path.join(ROOT, 'src')),
    ...sourceFiles(path.join(ROOT, 'packages')),
  ]) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, clause] of text.matchAll(statement)) {
      const where = path.relative(ROOT, file);
      const braced = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
      const outside = clause
        .replace(/\{[^}]*\}/, '')
        .replace(/,/g, ' ')
        .trim();
      if (outside && !outside.startsWith('*')) names.set('default', where);
      if (outside.startsWith('*')) names.set('*', where);
      for (const part of braced.split(',')) {
        const name = part
          .trim()
          .split(/\s+as\s+/)[0]
          .trim();
        if (name && !name.startsWith('type ')) names.set(name, where);
      }
    }
  }
  return names;
}

describe("the phones' react-native-svg for the app's own modules", () => {
  const shim = jest.requireActual<Record<string, unknown>>('./svgOnPhones');
  // The package's entry for React Native (its "react-native" field), which Metro takes.
  const library = jest.requireActual<Record<string, unknown>>('react-native-svg/src/index');

  test('exports every element the app imports, as the package exports it', () => {
    const imported = importedNames();
    expect(imported.size).toBeGreaterThan(0);
    expect(imported.has('*')).toBe(false);
    for (const [name, where] of imported) {
      expect({
        name,
        where,
        same: shim[name] !== undefined && shim[name] === library[name],
      }).toEqual({ name, where, same: true });
    }
  });
});
