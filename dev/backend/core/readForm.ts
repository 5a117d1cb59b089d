import type { Request as ExpressRequest, Response } from 'express';
import { refuseTooLarge } from './refuseTooLarge';

/** Room for a form's boundaries, part headers and small text fields beside its files. */
export const FORM_OVERHEAD_BYTES = 64 * 1024;

class BodyTooLarge extends Error {}

/** The request's body as a stream that fails, unread beyond the limit, once it grows past it. */
function cappedBody(req: ExpressRequest, maxBytes: number): ReadableStream<Uint8Array> {
  const chunks = req[Symbol.asyncIterator]() as AsyncIterator<Buffer>;
  let seen = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const { value, done } = await chunks.next();
      if (done) {
        controller.close();
        return;
      }
      seen += value.length;
      if (seen > maxBytes) controller.error(new BodyTooLarge());
      else controller.enqueue(new Uint8Array(value.buffer, value.byteOffset, value.length));
    },
  });
}

const TOO_LARGE = { detail: 'The upload is too large.' };

/**
 * Reads a multipart body with the platform's own form parser, at most `maxBytes` of it: a body
 * that says or turns out to be larger is refused with 413 before it is held in memory, one that
 * does not parse with 400. Undefined once it has answered.
 */
export async function readForm(
  req: ExpressRequest,
  res: Response,
  maxBytes: number,
): Promise<FormData | undefined> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) {
    refuseTooLarge(req, res, TOO_LARGE);
    return undefined;
  }
  const request = new Request(`http://form.invalid${req.originalUrl}`, {
    method: req.method,
    headers: req.headers as Record<string, string>,
    body: cappedBody(req, maxBytes),
    duplex: 'half',
  } as RequestInit);
  try {
    return (await request.formData()) as unknown as FormData;
  } catch (error) {
    if (error instanceof BodyTooLarge || (error as Error).cause instanceof BodyTooLarge) {
      refuseTooLarge(req, res, TOO_LARGE);
    } else {
      res.status(400).json({ detail: 'The form could not be read.' });
    }
    return undefined;
  }
}
