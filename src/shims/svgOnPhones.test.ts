/*
 * Checks that the phones' shim for react-native-svg covers what the app's own modules take from
 * the package. A scan walks `src` and `packages`, parses the files that mention the package and
 * collects the value names they use; each name must then be the very same export in the shim and
 * in the library's entry. A use whose names cannot be read is collected as `UNNAMED`, which fails
 * the check. The scan has its own table of small source texts, since a scan that missed names
 * would let the main check pass.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const SKIPPED = new Set(['node_modules', 'dist', '__snapshots__']);
const SVG = 'react-native-svg';
/** A use of the package whose names cannot be read from the statement: the shim may lack them. */
const UNNAMED = '*';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // Matched by bare name, so a `dist` or `node_modules` folder is skipped at any depth.
    if (SKIPPED.has(entry.name)) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Web variants and tests never reach the phone bundle: `Logo.tsx` is kept, `Logo.web.tsx` and
    // `Logo.test.tsx` are not.
    return /\.(ts|tsx|js|jsx|mjs|cjs)$/.test(entry.name) && !/\.web\.|\.test\./.test(entry.name)
      ? [full]
      : [];
  });
}

const isSvg = (node: ts.Node | undefined): boolean =>
  node !== undefined && ts.isStringLiteral(node) && node.text === SVG;

/**
 * The values (not types) that `text` takes from react-native-svg: named and default imports and
 * re-exports by name; a namespace import, `export *`, `require` or `import()` as `UNNAMED`.
 */
function svgNamesIn(text: string, fileName = 'module.tsx'): string[] {
  // The file name's extension decides how TypeScript parses the text; the default `module.tsx`
  // allows JSX.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && isSvg(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (!clause) names.push(UNNAMED);
      else if (!clause.isTypeOnly) {
        if (clause.name) names.push('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) names.push(UNNAMED);
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            // `propertyName` is the name before `as`, and is there only for a renamed import:
            // `Text as SvgText` gives `Text`, the name the shim must export.
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
          }
        }
      }
    } else if (ts.isExportDeclaration(node) && isSvg(node.moduleSpecifier)) {
      if (!node.isTypeOnly) {
        const clause = node.exportClause;
        if (!clause || ts.isNamespaceExport(clause)) names.push(UNNAMED);
        else {
          for (const element of clause.elements) {
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
          }
        }
      }
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      isSvg(node.arguments[0])
    ) {
      names.push(UNNAMED);
    }
    // Goes on into the children, so that a `require` or `import()` inside a function is found too.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Each name the app's phone modules take from react-native-svg, with a file that takes it. */
function importedNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of [
    ...sourceFiles(path.join(ROOT, 'src')),
    ...sourceFiles(path.join(ROOT, 'packages')),
  ]) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes(SVG)) continue;
    // A later file overwrites an earlier one under the same name, so a failure points to one user
    // of the name, not to all.
    for (const name of svgNamesIn(text, file)) names.set(name, path.relative(ROOT, file));
  }
  return names;
}

describe("the phones' react-native-svg for the app's own modules", () => {
  const shim = jest.requireActual<Record<string, unknown>>('./svgOnPhones');
  // The package's entry for React Native (its "react-native" field), which Metro takes.
  const library = jest.requireActual<Record<string, unknown>>('react-native-svg/src/index');

  test('exports every element the app imports, as the package exports it', () => {
    const imported = importedNames();
    // With no names found the loop below would check nothing and pass.
    expect(imported.size).toBeGreaterThan(0);
    expect(imported.get(UNNAMED)).toBeUndefined();
    for (const [name, where] of imported) {
      // The `undefined` test is needed because a name missing from both sides would compare as
      // equal. Name and file are part of the compared object so that a failure prints them.
      expect({
        name,
        where,
        same: shim[name] !== undefined && shim[name] === library[name],
      }).toEqual({ name, where, same: true });
    }
  });

  test.each([
    [
      'named, renamed and default',
      `import Svg, { Path, Text as SvgText } from "${SVG}";`,
      ['default', 'Path', 'Text'],
    ],
    [
      'types left out',
      `import type { SvgProps } from '${SVG}';\nimport { type NumberProp, G } from '${SVG}';`,
      ['G'],
    ],
    ['re-exports by name', `export { default as Svg, Rect } from '${SVG}';`, ['default', 'Rect']],
    ['a namespace import', `import * as S from '${SVG}';`, [UNNAMED]],
    ['a default and a namespace', `import Svg, * as S from '${SVG}';`, ['default', UNNAMED]],
    ['export *', `export * from '${SVG}';`, [UNNAMED]],
    ['a bare import', `import '${SVG}';`, [UNNAMED]],
    ['require', `const { Use } = require('${SVG}');`, [UNNAMED]],
    ['import()', `const load = () => import('${SVG}');`, [UNNAMED]],
    ['another package', `import { Path } from '${SVG}-extra';`, []],
  ])('the scan reads %s', (_name, text, names) => {
    expect(svgNamesIn(text)).toEqual(names);
  });
});
