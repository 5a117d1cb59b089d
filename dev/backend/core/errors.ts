import type { ErrorRequestHandler, RequestHandler } from 'express';

export const NOT_FOUND_BODY = { detail: 'Not found.' };

export const notFound: RequestHandler = (_req, res) => {
  res.status(404).json(NOT_FOUND_BODY);
};

/** Client errors keep their status; anything else is a 500 whose cause goes to the terminal. */
export const errorHandler: ErrorRequestHandler = (error, req, res, next) => {
  if (res.headersSent) return next(error);
  const err = error as { status?: number; statusCode?: number; type?: string; expose?: boolean };
  const status = err.status ?? err.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const detail = err.type === 'entity.parse.failed' ? 'JSON parse error.' : String(error.message);
    res.status(status).json({ detail });
    return;
  }
  // The body is never printed: it may hold what a member typed.
  console.error(`[backend] ${req.method} ${req.path} failed:`, error);
  res.status(500).json({ detail: 'A server error occurred.' });
};
