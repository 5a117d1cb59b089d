import type { AxiosResponse } from 'axios';
import type { z } from 'zod';
import { getLogger } from './configureApi';
import { MissingRequestOptionsError } from './errors';

export const QUERY_MISMATCH_MESSAGE = 'API QUERY parameters do not match expected request schema';
export const BODY_MISMATCH_MESSAGE = 'API BODY parameters do not match expected request schema';
export const RESPONSE_MISMATCH_MESSAGE = 'API response does not match expected response schema';

/**
 * One schema mismatch as the stand-in backend reports it: where, what kind and, for a value of
 * the wrong type, the type that was expected.
 */
export interface SchemaIssueSummary {
  path: string;
  code: string;
  expected?: string;
}

export function summarizeIssues(error: z.ZodError): SchemaIssueSummary[] {
  return error.issues.map((issue) => {
    const summary: SchemaIssueSummary = {
      path: issue.path.map((part) => String(part)).join('.'),
      code: issue.code,
    };
    if (issue.code === 'invalid_type' && typeof issue.expected === 'string') {
      summary.expected = issue.expected;
    }
    return summary;
  });
}

export interface RequestSchemas {
  query?: z.ZodType;
  body?: z.ZodType;
}

// A mismatch is logged with the validator's error: its issues hold paths, codes and what the
// schema expected (types, choices, formats, limits), not the value that was there, since the
// validator is never asked to report inputs. Keys do appear, as paths: a schema that checks the
// keys or values of a free-form record, or refuses unknown keys, would log the reply's own keys.

/**
 * Checks the `params` and the `data` of request options against their schemas; a mismatch is
 * logged at error level and changes nothing. Rejects only when a schema is given and there are
 * no request options to look into.
 */
export async function validateRequest(
  config: unknown,
  schemas: RequestSchemas,
  operation?: string,
): Promise<void> {
  const { query, body } = schemas;
  if (!query && !body) return;
  if (config === null || typeof config !== 'object')
    throw new MissingRequestOptionsError(operation);
  const options = config as { params?: unknown; data?: unknown };
  if (query && options.params !== undefined) {
    const result = await query.safeParseAsync(options.params);
    if (!result.success) getLogger()?.error(QUERY_MISMATCH_MESSAGE, result.error);
  }
  if (body && options.data !== undefined) {
    const result = await body.safeParseAsync(options.data);
    if (!result.success) getLogger()?.error(BODY_MISMATCH_MESSAGE, result.error);
  }
}

/**
 * Checks the body of a reply with status 200 against its schema; a mismatch is logged as a
 * warning. The response comes back unchanged, never the validator's parsed copy.
 */
export async function validateResponse<T extends AxiosResponse>(
  response: T,
  schema?: z.ZodType,
): Promise<T> {
  if (response.status === 200 && schema) {
    const result = await schema.safeParseAsync(response.data);
    if (!result.success) getLogger()?.warn(RESPONSE_MISMATCH_MESSAGE, result.error);
  }
  return response;
}
