import type { Request, Response } from 'express';

/** How long a refused body is still taken in (and dropped) so that its sender reads the 413. */
const DRAIN_MS = 2_000;

/**
 * Answers 413 for a body that is or would be too large. What still arrives is dropped unread, and
 * the connection closes soon after: closing it at once would reset it under a sender still
 * writing, which then never sees the answer.
 */
export function refuseTooLarge(req: Request, res: Response, body: unknown): void {
  req.on('data', () => undefined);
  req.resume();
  res.on('finish', () => setTimeout(() => req.destroy(), DRAIN_MS).unref());
  res.status(413).json(body);
}
