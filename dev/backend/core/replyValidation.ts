import { findOperation, listOperations, summarizeIssues, type OperationMatch } from '@velmora/api';
import type { RequestHandler } from 'express';
import type { z } from 'zod';

export const REPLY_MISMATCH = 'The stand-in reply does not match the interface';

/** The operation a request names; a path without its final slash still counts as the route does. */
function operationOf(method: string, path: string): OperationMatch | undefined {
  return (
    findOperation(method, path) ??
    (path.endsWith('/') ? undefined : findOperation(method, `${path}/`))
  );
}

/**
 * Checks the successful JSON replies of the named operations (operationIds of the API package)
 * against the package's reply schemas. A reply that does not parse becomes a 500 naming the
 * issue paths and codes, never the values, so a fixture that drifts from the interface fails
 * where it is served instead of as a schema warning in the app. Mount it with
 * `ctx.validation.use`.
 *
 * Where the interface leaves a reply untyped but the app reads fields of it, `ownSchemas` gives
 * the stand-in's own schema of what the app reads, checked in place of the package's.
 */
export function checkReplies(
  operationIds: readonly string[],
  ownSchemas: Readonly<Record<string, z.ZodType>> = {},
): RequestHandler {
  const ids = [...operationIds, ...Object.keys(ownSchemas)];
  const known = new Set(listOperations().map((operation) => operation.operationId));
  const unknown = ids.filter((id) => !known.has(id));
  if (unknown.length > 0) {
    throw new Error(
      `The API package has no operation ${unknown.map((id) => `"${id}"`).join(', ')}`,
    );
  }
  const checked = new Set(ids);

  return (req, res, next) => {
    const match = operationOf(req.method, req.path);
    if (!match || !checked.has(match.operation.operationId)) {
      next();
      return;
    }
    const send = res.json.bind(res);
    res.json = (body: unknown) => {
      if (res.statusCode !== match.operation.successStatus) return send(body);
      const own = Object.hasOwn(ownSchemas, match.operation.operationId)
        ? ownSchemas[match.operation.operationId]
        : undefined;
      const result = (own ?? match.schemas.response).safeParse(body);
      if (result.success) return send(body);
      const operation = `${match.operation.httpMethod.toUpperCase()} ${match.operation.path}`;
      const issues = summarizeIssues(result.error);
      console.error(`${REPLY_MISMATCH}: ${operation} ${JSON.stringify(issues)}`);
      return res.status(500).json({ detail: REPLY_MISMATCH, operation, issues });
    };
    next();
  };
}
