/**
 * The naming rule of the generated client: every name derives from the path's literal words,
 * the backend's operation word and, for the second of two same-named operations, the suffix 2.
 */

export const OPERATION_WORDS = [
  'list',
  'retrieve',
  'create',
  'update',
  'partialUpdate',
  'destroy',
] as const;

export type OperationWord = (typeof OPERATION_WORDS)[number];
export type SchemaKind = 'PathParams' | 'QueryParams' | 'BodyParams' | 'Response';

export interface OperationNames {
  /** The name every other name derives from, e.g. "TaskV2RelationUpdateCreate". */
  operation: string;
  /** The word the backend gives the operation (the last word of the operation name). */
  word: OperationWord;
  suffix: '' | '2';
  /** The resource object, e.g. "taskV2RelationCreate". */
  object: string;
  /** The method of that object, e.g. "update". */
  method: OperationWord;
  /** The query key name of a GET, e.g. "updateTaskV2RelationCreate". */
  keyName: string;
}

export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** The words of a path: its literal segments (placeholders left out), split at "-" and "_". */
export function pathWords(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment !== '' && !/^\{[^{}]*\}$/.test(segment))
    .flatMap((segment) => segment.split(/[-_]/))
    .filter((word) => word !== '');
}

/** The path's words, each with its first letter raised and the rest left as they are. */
export function pathName(path: string): string {
  return pathWords(path).map(upperFirst).join('');
}

export function snakeWord(word: OperationWord): string {
  return word === 'partialUpdate' ? 'partial_update' : word;
}

/** The operationId the backend gives an operation: path words, operation word, then "_2". */
export function expectedOperationId(path: string, word: OperationWord, suffix: '' | '2'): string {
  const words = pathWords(path).map((part) => part.toLowerCase());
  return [...words, snakeWord(word), ...(suffix ? ['2'] : [])].join('_');
}

/**
 * Reads the operation word and the suffix from an operationId, which must begin with the
 * path's own words (compared without regard to case).
 */
export function parseOperationId(
  path: string,
  operationId: string,
): { word: OperationWord; suffix: '' | '2' } {
  for (const word of OPERATION_WORDS) {
    for (const suffix of ['', '2'] as const) {
      if (expectedOperationId(path, word, suffix) === operationId.toLowerCase()) {
        return { word, suffix };
      }
    }
  }
  const hint = expectedOperationId(path, 'retrieve', '').replace(/_retrieve$/, '_<word>[_2]');
  throw new Error(`operationId "${operationId}" of ${path} does not follow ${hint}`);
}

/**
 * Object and method: the leftmost operation word anywhere in the operation name (also inside
 * a longer word, letters compared without regard to case) is the method; the rest of the name
 * is the object. Usually that is the final word; a path word such as "update" or "worklists"
 * takes its place.
 */
export function splitObjectAndMethod(operation: string): { object: string; method: OperationWord } {
  const lower = operation.toLowerCase();
  let best: { index: number; word: OperationWord } | undefined;
  for (const word of OPERATION_WORDS) {
    const index = lower.indexOf(word.toLowerCase());
    if (index < 0) continue;
    if (!best || index < best.index || (index === best.index && word.length > best.word.length)) {
      best = { index, word };
    }
  }
  if (!best) throw new Error(`operation name "${operation}" holds no operation word`);
  const rest = operation.slice(0, best.index) + operation.slice(best.index + best.word.length);
  return { object: lowerFirst(rest), method: best.word };
}

export function operationNames(
  path: string,
  word: OperationWord,
  suffix: '' | '2',
): OperationNames {
  const operation = `${pathName(path)}${upperFirst(word)}${suffix}`;
  const { object, method } = splitObjectAndMethod(operation);
  return { operation, word, suffix, object, method, keyName: `${method}${upperFirst(object)}` };
}

/** The exported schema factory of one kind of an operation. */
export function schemaFactoryName(
  names: Pick<OperationNames, 'operation'>,
  kind: SchemaKind,
): string {
  return `${names.operation}${kind}`;
}

/** The file name of a module: its first path segment in camel case ("care-teams" -> careTeams). */
export function moduleFileName(segment: string): string {
  return lowerFirst(segment.split(/[-_]/).filter(Boolean).map(upperFirst).join(''));
}
