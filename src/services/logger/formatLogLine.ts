import { isErrorValue, redactForLog, redactText } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export const METADATA_SEPARATOR = ' -- Additional metadata: ';

/**
 * The text form of one context value: null gives the empty text, an error (of any shape) the
 * JSON of its safe description, anything else its JSON with missing values written as null.
 * Secrets and personal details are masked.
 */
export function contextObjToString(value: unknown): string {
  if (value === null) return '';
  try {
    return JSON.stringify(redactForLog(value)) ?? 'null';
  } catch {
    return '"[Unserializable]"';
  }
}

/** The message as text; an error gives its name, ": " and its message. */
export function messageToString(message: unknown): string {
  try {
    const text = isErrorValue(message) ? `${message.name}: ${message.message}` : String(message);
    return redactText(text);
  } catch {
    // Records without a prototype cannot be turned into text.
    return '[Unprintable message]';
  }
}

/** One log line: "LEVEL message", then the context values, each followed by "; ". */
export function generateLogMessage(
  level: LogLevel | undefined,
  message: unknown,
  contextObjs: readonly unknown[] = [],
): string {
  const head = level ? `${level.toUpperCase()} ` : '';
  const metadata =
    contextObjs.length > 0
      ? METADATA_SEPARATOR + contextObjs.map((value) => `${contextObjToString(value)}; `).join('')
      : '';
  return head + messageToString(message) + metadata;
}
