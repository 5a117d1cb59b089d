import { Readable } from 'node:stream';
import type { Request as ExpressRequest } from 'express';

/** Reads a multipart body with the platform's own form parser. */
export async function readForm(req: ExpressRequest): Promise<{ get(name: string): unknown }> {
  const request = new Request(`http://form.invalid${req.originalUrl}`, {
    method: req.method,
    headers: req.headers as Record<string, string>,
    body: Readable.toWeb(req) as ReadableStream,
    duplex: 'half',
  } as RequestInit);
  return (await request.formData()) as unknown as { get(name: string): unknown };
}
