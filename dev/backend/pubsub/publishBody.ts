import { inflateRawSync, unzipSync } from 'node:zlib';
import type { RequestHandler } from 'express';
import { refuseTooLarge } from '../core/refuseTooLarge';

/** Far more than a chat message; a larger body is refused before it is read in full. */
const MAX_BODY_BYTES = 256 * 1024;
/**
 * What a compressed body may grow to: a few times the largest message. Inflating stops there,
 * so a small body that expands to gigabytes never does.
 */
export const MAX_INFLATED_BYTES = 1024 * 1024;

/** Marks a publish body that could not be read; the publish route answers 400 for it. */
export const UNREADABLE_BODY = Symbol('unreadable publish body');

/** Thrown for a body that inflates past its limit; answered 413. */
export class InflatedTooLarge extends Error {}

const tooLarge = (error: unknown) =>
  (error as NodeJS.ErrnoException | undefined)?.code === 'ERR_BUFFER_TOO_LARGE';

/**
 * The bytes as sent: the chat SDK compresses a publish body and says "deflate" either way, but
 * its browser build sends zlib's deflate and its phone build gzip, so both are taken (and raw
 * deflate too); a body without an encoding is read as it is.
 */
export function decodePublishBody(raw: Buffer, encoding: string | undefined): unknown {
  let bytes = raw;
  if (encoding && encoding !== 'identity') {
    const limit = { maxOutputLength: MAX_INFLATED_BYTES };
    try {
      bytes = unzipSync(raw, limit);
    } catch (error) {
      if (tooLarge(error)) throw new InflatedTooLarge();
      try {
        bytes = inflateRawSync(raw, limit);
      } catch (rawError) {
        if (tooLarge(rawError)) throw new InflatedTooLarge();
        throw rawError;
      }
    }
  }
  return JSON.parse(bytes.toString('utf8')) as unknown;
}

/**
 * Reads a publish body before the shared JSON parser sees it (that parser takes only zlib's
 * deflate) and leaves the message in `req.body`, or UNREADABLE_BODY.
 */
export const readPublishBody: RequestHandler = (req, res, next) => {
  const chunks: Buffer[] = [];
  let size = 0;
  const refuse = () => refuseTooLarge(req, res, [0, 'Message Too Large', '0']);
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
    refuse();
    return;
  }
  req.on('data', (chunk: Buffer) => {
    if (res.headersSent) return;
    size += chunk.length;
    if (size > MAX_BODY_BYTES) {
      chunks.splice(0);
      refuse();
      return;
    }
    chunks.push(chunk);
  });
  req.on('end', () => {
    if (res.headersSent) return;
    try {
      req.body = decodePublishBody(Buffer.concat(chunks), req.headers['content-encoding']);
    } catch (error) {
      if (error instanceof InflatedTooLarge) {
        refuse();
        return;
      }
      req.body = UNREADABLE_BODY;
    }
    next();
  });
  req.on('error', next);
};
