import type { z } from 'zod';
import { API_OPERATIONS } from './generated/operationRegistry';
import type { HttpMethod, OperationDescriptor } from './runtime/types';

/** The schemas of one operation, built fresh for the caller. */
export interface OperationSchemas {
  path?: z.ZodType;
  query?: z.ZodType;
  body?: z.ZodType;
  response: z.ZodType;
}

export interface OperationMatch {
  operation: OperationDescriptor;
  /** The path parameters read from the concrete path, percent-decoded. */
  pathParams: Record<string, string>;
  schemas: OperationSchemas;
}

type Segment = { literal: string } | { param: string };

interface CompiledOperation {
  operation: OperationDescriptor;
  segments: Segment[];
}

let compiled: CompiledOperation[] | undefined;

function compile(operation: OperationDescriptor): CompiledOperation {
  const filled = new Set<string>();
  const segments = operation.path.split('/').map((text): Segment => {
    const placeholder = /^\{([^{}]+)\}$/.exec(text);
    if (
      placeholder &&
      operation.pathParams.includes(placeholder[1]) &&
      !filled.has(placeholder[1])
    ) {
      filled.add(placeholder[1]);
      return { param: placeholder[1] };
    }
    return { literal: text };
  });
  return { operation, segments };
}

function operations(): CompiledOperation[] {
  compiled ??= API_OPERATIONS.map(compile);
  return compiled;
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The parameters of a concrete path, or nothing when it is not a path of the operation. */
function matchSegments(
  candidate: CompiledOperation,
  parts: string[],
): Record<string, string> | undefined {
  if (parts.length !== candidate.segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < parts.length; index += 1) {
    const segment = candidate.segments[index];
    const text = decode(parts[index]);
    if (text === undefined) return undefined;
    if ('literal' in segment) {
      if (text !== segment.literal) return undefined;
    } else {
      if (text === '' || text === '.' || text === '..') return undefined;
      params[segment.param] = text;
    }
  }
  return params;
}

/** Literal segments beat parameters, from the left: "/appointment/slot/available-physicians" is not a slot id. */
function specificity(candidate: CompiledOperation): string {
  return candidate.segments.map((segment) => ('literal' in segment ? '1' : '0')).join('');
}

function schemasOf(operation: OperationDescriptor): OperationSchemas {
  const { path, query, body, response } = operation.schemas;
  return {
    ...(path ? { path: path() } : {}),
    ...(query ? { query: query() } : {}),
    ...(body ? { body: body() } : {}),
    response: response(),
  };
}

/** Every operation whose path template matches a concrete path, whatever its method. */
export function findPathOperations(path: string): OperationMatch[] {
  const parts = path.split(/[?#]/)[0].split('/');
  return operations()
    .map((candidate) => ({ candidate, params: matchSegments(candidate, parts) }))
    .filter(
      (entry): entry is { candidate: CompiledOperation; params: Record<string, string> } =>
        entry.params !== undefined,
    )
    .sort((a, b) => specificity(b.candidate).localeCompare(specificity(a.candidate)))
    .map(({ candidate, params }) => ({
      operation: candidate.operation,
      pathParams: params,
      schemas: schemasOf(candidate.operation),
    }));
}

/**
 * The operation that a request names, by HTTP method and concrete path (a query string is
 * ignored; the final slash counts), with its path parameters and fresh request and reply
 * schemas; nothing when the interface has no such operation.
 */
export function findOperation(method: string, path: string): OperationMatch | undefined {
  const wanted = method.toLowerCase() as HttpMethod;
  const parts = path.split(/[?#]/)[0].split('/');
  const best = operations()
    .filter((candidate) => candidate.operation.httpMethod === wanted)
    .map((candidate) => ({ candidate, params: matchSegments(candidate, parts) }))
    .filter((entry) => entry.params !== undefined)
    .sort((a, b) => specificity(b.candidate).localeCompare(specificity(a.candidate)))[0];
  if (!best?.params) return undefined;
  return {
    operation: best.candidate.operation,
    pathParams: best.params,
    schemas: schemasOf(best.candidate.operation),
  };
}

/** Every operation of the interface, in document order. */
export function listOperations(): readonly OperationDescriptor[] {
  return API_OPERATIONS;
}
