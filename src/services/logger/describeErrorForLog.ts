import { isAxiosError } from '../http/axiosErrors';
import { describeFailure } from '@/utils/describeFailure';
import { isErrorValue, redactText } from './redactText';

/**
 * All that a log line may say about an error, whatever shape it came in: never its body,
 * headers, request record or stack, which carry the member's details and credentials.
 */
export interface ErrorDescription {
  /** "http" for a failed request, else the error's name. */
  kind: string;
  method?: string;
  /** Without its query string. */
  path?: string;
  status?: number;
  code?: string;
  message?: string;
  /** A schema check's findings: where and what kind, never the value that was there. */
  issues?: SchemaIssue[];
}

export interface SchemaIssue {
  path: string;
  code: string;
}

type Shape = Record<string, unknown>;

const isRecord = (value: unknown): value is Shape => value !== null && typeof value === 'object';

/** The response the older client rejects with: status, headers and the request's config. */
function isResponseShape(value: Shape): boolean {
  return typeof value.status === 'number' && isRecord(value.config) && 'headers' in value;
}

/** The request record the older client rejects with when no answer came. */
function isRequestShape(value: Shape): boolean {
  return (
    (typeof XMLHttpRequest !== 'undefined' && value instanceof XMLHttpRequest) ||
    (typeof value.readyState === 'number' && 'responseURL' in value)
  );
}

/** The older client's `{ message: failure }` wrapper of a failure before anything was sent. */
function isMessageWrapper(value: Shape): boolean {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === 'message' && typeof value.message !== 'string';
}

/** Whether a logged value is an error of some shape, to be described rather than copied. */
export function isLoggedError(value: unknown): boolean {
  if (!isRecord(value)) return false;
  return (
    isErrorValue(value) ||
    isResponseShape(value) ||
    isRequestShape(value) ||
    isMessageWrapper(value)
  );
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? redactText(value) : undefined;
}

/**
 * The validator's failure. Its message is the whole list of findings written out, with texts
 * that quote the data (unknown keys, refused choices): only the paths and codes are logged.
 */
function schemaIssuesOf(value: Shape): SchemaIssue[] | undefined {
  if (value.name !== 'ZodError' || !Array.isArray(value.issues)) return undefined;
  return value.issues.filter(isRecord).map((issue) => ({
    path: Array.isArray(issue.path) ? issue.path.map(String).join('.') : '',
    code: String(issue.code),
  }));
}

/** The one safe description of an error; `undefined` for a value that is no error. */
export function describeErrorForLog(value: unknown): ErrorDescription | undefined {
  if (!isRecord(value) || !isLoggedError(value)) return undefined;
  const issues = schemaIssuesOf(value);
  if (issues) return { kind: 'ZodError', issues };
  if (isMessageWrapper(value)) {
    return describeErrorForLog(value.message) ?? { kind: 'Error', message: textOf(value.message) };
  }
  const summary = describeFailure(value);
  const http = isAxiosError(value) || !isErrorValue(value);
  const description: ErrorDescription = {
    kind: http ? 'http' : (textOf(value.name) ?? 'Error'),
    method: summary.method,
    path: summary.path,
    status: summary.status,
    code: textOf(isErrorValue(value) ? value.code : undefined),
    message: isErrorValue(value) ? textOf(value.message) : undefined,
  };
  return Object.fromEntries(
    Object.entries(description).filter(([, field]) => field !== undefined),
  ) as unknown as ErrorDescription;
}
