import type { Response } from 'express';

/**
 * Sends the answer now, or after `delay` ms when the connection is still there. A test may hold
 * the answer past the app's patience: the dropped request keeps no timer.
 */
export function answerAfter(res: Response, delay: number, send: () => void): void {
  if (delay <= 0) return send();
  const timer = setTimeout(() => void (res.writableEnded || res.destroyed || send()), delay);
  res.on('close', () => clearTimeout(timer));
}
