export const ZUS_MESSAGE_TYPES = [
  'formSubmissionCreated',
  'formSubmissionResumed',
  'formSubmissionCompleted',
  'formSubmissionCanceled',
  'formSubmissionAcknowledged',
] as const;

export type ZusMessageType = (typeof ZUS_MESSAGE_TYPES)[number];

export interface ZusFormMessage {
  type: ZusMessageType;
  body: { questionnaireResponseId: string };
}

const KNOWN = new Set<string>(ZUS_MESSAGE_TYPES);
/** The messages that only lead the member away: they need no response id. */
const LEAVING = new Set<string>(['formSubmissionCanceled', 'formSubmissionAcknowledged']);

/**
 * The page's message, or undefined for anything else: text that is not JSON, not an object,
 * another type, or, for a message that is saved, a response id that is not a non-empty text.
 */
export function parseZusFormMessage(data: unknown): ZusFormMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { type, body } = value as { type?: unknown; body?: unknown };
  if (typeof type !== 'string' || !KNOWN.has(type)) return undefined;
  const id =
    body && typeof body === 'object'
      ? (body as { questionnaireResponseId?: unknown }).questionnaireResponseId
      : undefined;
  const hasId = typeof id === 'string' && id !== '';
  if (!hasId && !LEAVING.has(type)) return undefined;
  return { type: type as ZusMessageType, body: { questionnaireResponseId: hasId ? id : '' } };
}
