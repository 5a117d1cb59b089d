/**
 * Import circles among the app's own modules, as a bundler meets them: the imports that run
 * when a module loads (type-only imports and `import()` left out), resolved with a tsconfig's
 * settings (its paths and platform suffixes). Test files are not followed.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The modules that `file` loads at once, by the specifiers written in it. */
export function runtimeImports(source: ts.SourceFile): string[] {
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause !== undefined &&
          !clause.name &&
          clause.namedBindings !== undefined &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const clause = statement.exportClause;
      const typeOnly =
        statement.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

const isOwnCode = (file: string, root: string) =>
  file.startsWith(root + path.sep) &&
  !file.includes(`${path.sep}node_modules${path.sep}`) &&
  !file.endsWith('.d.ts') &&
  !/\.test\.tsx?$/.test(file);

/** Strongly connected groups of more than one module (or a module that imports itself). */
export function cyclesOf(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** The import circles of the modules reachable from `entries`, under a tsconfig's resolution. */
export function importCycles(tsconfigFile: string, entries: string[]): string[][] {
  const root = path.dirname(path.resolve(tsconfigFile));
  const config = ts.readConfigFile(tsconfigFile, (file) => fs.readFileSync(file, 'utf8'));
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const host = ts.createCompilerHost(options);
  const graph = new Map<string, string[]>();
  const pending = entries.map((entry) => path.resolve(root, entry));
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (graph.has(file)) continue;
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const targets = runtimeImports(source)
      .map(
        (specifier) =>
          ts.resolveModuleName(specifier, file, options, host).resolvedModule?.resolvedFileName,
      )
      .filter((to): to is string => to !== undefined && isOwnCode(path.resolve(to), root))
      .map((to) => path.resolve(to));
    graph.set(file, targets);
    pending.push(...targets);
  }
  return cyclesOf(graph).map((group) => group.map((file) => path.relative(root, file)));
}
