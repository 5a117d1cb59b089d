import { inflateRawSync, unzipSync } from 'node:zlib';
import type { RequestHandler } from 'express';

/** Far more than a chat message; a larger body is refused before it is read in full. */
const MAX_BODY_BYTES = 256 * 1024;

/** Marks a publish body that could not be read; the publish route answers 400 for it. */
export const UNREADABLE_BODY = Symbol('unreadable publish body');

/**
 * The bytes as sent: the chat SDK compresses a publish body and says "deflate" either way, but
 * its browser build sends zlib's deflate and its phone build gzip, so both are taken (and raw
 * deflate too); a body without an encoding is read as it is.
 */
export function decodePublishBody(raw: Buffer, encoding: string | undefined): unknown {
  let bytes = raw;
  if (encoding && encoding !== 'identity') {
    try {
      bytes = unzipSync(raw);
    } catch {
      bytes = inflateRawSync(raw);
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
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) {
      res.status(413).json([0, 'Message Too Large', '0']);
      req.destroy();
      return;
    }
    chunks.push(chunk);
  });
  req.on('end', () => {
    if (res.headersSent) return;
    try {
      req.body = decodePublishBody(Buffer.concat(chunks), req.headers['content-encoding']);
    } catch {
      req.body = UNREADABLE_BODY;
    }
    next();
  });
  req.on('error', next);
};
