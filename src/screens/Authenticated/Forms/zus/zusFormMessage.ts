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

/**
 * The page's message, or undefined for anything else: text that is not JSON, not an object,
 * another type, or a response id that is not a non-empty text.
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
  if (!body || typeof body !== 'object') return undefined;
  const id = (body as { questionnaireResponseId?: unknown }).questionnaireResponseId;
  if (typeof id !== 'string' || id === '') return undefined;
  return { type: type as ZusMessageType, body: { questionnaireResponseId: id } };
}
