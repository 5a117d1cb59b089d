/**
 * The iOS project's files read without Xcode: the project file (project.pbxproj, an old-style
 * property list), the xcconfig files that it names and a shared scheme's build pre-actions. A
 * reference that Xcode could not follow (an id that no object has, a file in no group, an
 * include of the wrong path) otherwise shows only in a Mac build.
 */
import fs from 'node:fs';
import path from 'node:path';

export type PbxValue = string | PbxValue[] | PbxDict;
export interface PbxDict {
  [key: string]: PbxValue;
}

/** Object ids are 24 hex digits; Xcode writes them in capitals. */
const OBJECT_ID = /^[0-9A-F]{24}$/;
const BARE_WORD = /[\w$./:+-]+/y;
const QUOTED_ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r' };

/**
 * Parses the text of a project.pbxproj. A key given twice in one dictionary is an error, not a
 * value replaced: in `objects` it would be two objects with one id.
 */
export function parsePbxproj(text: string): PbxDict {
  let at = 0;
  const fail = (message: string): never => {
    const line = text.slice(0, at).split('\n').length;
    throw new Error(`project.pbxproj, line ${line}: ${message}`);
  };
  const skipTrivia = () => {
    for (;;) {
      while (at < text.length && /\s/.test(text[at])) at += 1;
      if (text.startsWith('/*', at)) {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) fail('unterminated comment');
        at = end + 2;
      } else if (text.startsWith('//', at)) {
        const end = text.indexOf('\n', at);
        at = end < 0 ? text.length : end + 1;
      } else return;
    }
  };
  const consume = (char: string) => {
    skipTrivia();
    if (text[at] !== char) fail(`expected "${char}", found "${text[at] ?? 'the end'}"`);
    at += 1;
  };
  const parseString = (): string => {
    skipTrivia();
    if (text[at] === '"') {
      let value = '';
      for (at += 1; text[at] !== '"'; at += 1) {
        if (at >= text.length) fail('unterminated string');
        if (text[at] === '\\') {
          at += 1;
          value += QUOTED_ESCAPES[text[at]] ?? text[at];
        } else value += text[at];
      }
      at += 1;
      return value;
    }
    BARE_WORD.lastIndex = at;
    const word = BARE_WORD.exec(text)?.[0];
    if (word === undefined) return fail(`unexpected "${text[at] ?? 'end of file'}"`);
    at += word.length;
    return word;
  };
  const parseValue = (): PbxValue => {
    skipTrivia();
    if (text[at] === '{') {
      at += 1;
      const dict: PbxDict = {};
      for (skipTrivia(); text[at] !== '}'; skipTrivia()) {
        const key = parseString();
        if (Object.hasOwn(dict, key)) fail(`"${key}" is given twice`);
        consume('=');
        dict[key] = parseValue();
        consume(';');
      }
      at += 1;
      return dict;
    }
    if (text[at] === '(') {
      at += 1;
      const list: PbxValue[] = [];
      for (skipTrivia(); text[at] !== ')'; skipTrivia()) {
        list.push(parseValue());
        skipTrivia();
        if (text[at] !== ')') consume(',');
      }
      at += 1;
      return list;
    }
    return parseString();
  };

  const root = parseValue();
  skipTrivia();
  if (at < text.length) fail('text after the closing brace');
  if (typeof root !== 'object' || Array.isArray(root)) return fail('not a dictionary');
  return root;
}

export interface XcodeProject {
  /** The folder that holds the .xcodeproj, which the project's paths start from. */
  dir: string;
  rootObject: string;
  objects: Record<string, PbxDict>;
}

export function readXcodeProject(xcodeproj: string): XcodeProject {
  const file = parsePbxproj(fs.readFileSync(path.join(xcodeproj, 'project.pbxproj'), 'utf8'));
  return {
    dir: path.dirname(xcodeproj),
    rootObject: file.rootObject as string,
    objects: file.objects as Record<string, PbxDict>,
  };
}

/** The object with this id, which must be of the kind `isa`. */
export function objectOf(project: XcodeProject, id: PbxValue | undefined, isa: string): PbxDict {
  const object = typeof id === 'string' ? project.objects[id] : undefined;
  if (object?.isa !== isa) throw new Error(`${String(id)} is not a ${isa} of the project`);
  return object;
}

/** The ids of the objects that `objects` names (in values, or as keys inside an object). */
function namedIds(value: PbxValue): string[] {
  if (typeof value === 'string') return OBJECT_ID.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(namedIds);
  return Object.entries(value).flatMap(([key, v]) => [
    ...(OBJECT_ID.test(key) ? [key] : []),
    ...namedIds(v),
  ]);
}

/** What is wrong with the project's ids: malformed ones, and ids named but defined nowhere. */
export function idProblems(project: XcodeProject): string[] {
  const ids = Object.keys(project.objects);
  const malformed = ids.filter((id) => !OBJECT_ID.test(id)).map((id) => `malformed id ${id}`);
  const named = [project.rootObject, ...Object.values(project.objects).flatMap(namedIds)];
  const undefinedIds = [...new Set(named)]
    .filter((id) => !Object.hasOwn(project.objects, id))
    .map((id) => `${id} is named but not defined`);
  return [...malformed, ...undefinedIds];
}

export function nativeTarget(project: XcodeProject, name: string): [string, PbxDict] {
  const found = Object.entries(project.objects).find(
    ([, object]) => object.isa === 'PBXNativeTarget' && object.name === name,
  );
  if (!found) throw new Error(`The project has no target ${name}`);
  return found;
}

/** The build configuration `config` (e.g. "Debug") of the target `targetName`. */
export function targetBuildConfiguration(
  project: XcodeProject,
  targetName: string,
  config: string,
): PbxDict {
  const [, target] = nativeTarget(project, targetName);
  const list = objectOf(project, target.buildConfigurationList, 'XCConfigurationList');
  const found = (list.buildConfigurations as string[])
    .map((id) => objectOf(project, id, 'XCBuildConfiguration'))
    .find((configuration) => configuration.name === config);
  if (!found) throw new Error(`The target ${targetName} has no ${config} configuration`);
  return found;
}

function parentGroupId(project: XcodeProject, id: string): string | undefined {
  return Object.keys(project.objects).find((key) => {
    const object = project.objects[key];
    return (
      (object.isa === 'PBXGroup' || object.isa === 'PBXVariantGroup') &&
      (object.children as string[]).includes(id)
    );
  });
}

/** Where a group or file of the project is on disk (for the project's own groups and files). */
function locationOf(project: XcodeProject, id: string): string {
  const item = project.objects[id];
  const own = typeof item.path === 'string' ? item.path : '';
  const root = objectOf(project, project.rootObject, 'PBXProject');
  const projectDir = path.join(project.dir, root.projectDirPath as string);
  if (item.sourceTree === 'SOURCE_ROOT') return path.join(projectDir, own);
  if (item.sourceTree !== '<group>') throw new Error(`${id} lies in ${String(item.sourceTree)}`);
  if (id === root.mainGroup) return path.join(projectDir, own);
  const parent = parentGroupId(project, id);
  if (parent === undefined) throw new Error(`${id} (${own}) is in no group of the project`);
  return path.join(locationOf(project, parent), own);
}

/** The file that a PBXFileReference names, which must be in a group of the project. */
export function fileReferencePath(project: XcodeProject, id: PbxValue | undefined): string {
  objectOf(project, id, 'PBXFileReference');
  return locationOf(project, id as string);
}

/**
 * The files on disk of the target's build phases of the kind `isa` (PBXResourcesBuildPhase: the
 * files copied into the app), in their order. Each must be a file of a group of the project.
 */
export function buildPhaseFiles(project: XcodeProject, targetName: string, isa: string): string[] {
  const [, target] = nativeTarget(project, targetName);
  const phases = (target.buildPhases as string[]).filter((id) => project.objects[id]?.isa === isa);
  if (phases.length === 0) throw new Error(`The target ${targetName} has no ${isa}`);
  return phases.flatMap((id) =>
    (objectOf(project, id, isa).files as string[]).map((file) =>
      fileReferencePath(project, objectOf(project, file, 'PBXBuildFile').fileRef),
    ),
  );
}

/** The files an xcconfig includes, as paths resolved from its folder (`#include?`: optional). */
export function xcconfigIncludes(file: string): { path: string; optional: boolean }[] {
  return [...fs.readFileSync(file, 'utf8').matchAll(/^\s*#include(\?)?\s+"([^"]+)"/gm)].map(
    (m) => ({ path: path.resolve(path.dirname(file), m[2]), optional: m[1] === '?' }),
  );
}

const XML_ENTITIES: Record<string, string> = {
  quot: '"',
  apos: "'",
  amp: '&',
  lt: '<',
  gt: '>',
};

function xmlAttribute(element: string, name: string): string | undefined {
  const raw = new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(element)?.[1];
  return raw?.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (entity, body: string) => {
    if (body.startsWith('#x') || body.startsWith('#X'))
      return String.fromCodePoint(parseInt(body.slice(2), 16));
    if (body.startsWith('#')) return String.fromCodePoint(Number(body.slice(1)));
    return XML_ENTITIES[body] ?? entity;
  });
}

export interface SchemePreAction {
  title: string | undefined;
  script: string;
  /** The target whose build settings (SRCROOT, ...) the script runs with, if one is chosen. */
  buildSettingsFrom: string | undefined;
}

/** The shell-script pre-actions of a shared scheme's build action, in their order. */
export function buildPreActions(schemeFile: string): SchemePreAction[] {
  const scheme = fs.readFileSync(schemeFile, 'utf8');
  const build = /<BuildAction\b[\s\S]*?<\/BuildAction>/.exec(scheme)?.[0] ?? '';
  const preActions = /<PreActions>([\s\S]*?)<\/PreActions>/.exec(build)?.[1] ?? '';
  return [...preActions.matchAll(/<ExecutionAction\b[\s\S]*?<\/ExecutionAction>/g)]
    .map(([action]) => action)
    .filter((action) => xmlAttribute(action, 'ActionType')?.endsWith('.ShellScriptAction'))
    .map((action) => {
      const content = /<ActionContent\b[^>]*>/.exec(action)?.[0] ?? '';
      const environment = /<EnvironmentBuildable>([\s\S]*?)<\/EnvironmentBuildable>/.exec(
        action,
      )?.[1];
      return {
        title: xmlAttribute(content, 'title'),
        script: xmlAttribute(content, 'scriptText') ?? '',
        buildSettingsFrom: environment && xmlAttribute(environment, 'BlueprintIdentifier'),
      };
    });
}

/**
 * The words of a one-line shell command that quotes with double quotes only, with `${NAME}` and
 * `$NAME` taken from `settings` (as the build settings that Xcode hands a scheme action).
 */
export function commandWords(command: string, settings: Record<string, string>): string[] {
  const expand = (word: string) =>
    word.replace(/\$\{(\w+)\}|\$(\w+)/g, (_, braced?: string, bare?: string) => {
      const name = (braced ?? bare)!;
      if (!Object.hasOwn(settings, name)) throw new Error(`${name} is not set for: ${command}`);
      return settings[name];
    });
  const lines = command.split('\n').filter((line) => line.trim() && !/^\s*#/.test(line));
  if (lines.length !== 1) throw new Error(`Not a one-line command: ${command}`);
  return [...lines[0].matchAll(/"((?:[^"\\]|\\.)*)"|([^\s"]+)/g)].map((m) => expand(m[1] ?? m[2]));
}
