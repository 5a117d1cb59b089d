/*
 * These tests write a small built app to a temporary folder, serve it through webApp on a real
 * HTTP server, and compare what arrives over the wire with what was written. The setup fills the
 * shared root, server and origin, so get can only be called once it has finished. The table covers
 * each encoding and both ways to reach the page, and the last test covers a file that must not be
 * compressed again.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import express from 'express';
import { webApp } from './webApp';

/**
 * About 9,600 characters of repeated text, well above the compression library's default threshold
 * of 1 kB, below which a body is sent uncompressed.
 */
const SCRIPT = `export const text = ${JSON.stringify('Have an account? Login. '.repeat(400))};\n`;
const PAGE = `<!doctype html><html><head><title>Velmora</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
// Font files are compressed already: random bytes stand in for one.
const FONT = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251));

let root = '';
let server: http.Server;
let origin = '';

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  // The folder name matters: webApp gives the long-lived caching header to paths that contain an
  // assets folder.
  fs.mkdirSync(path.join(root, 'assets'));
  fs.writeFileSync(path.join(root, 'index.html'), PAGE);
  fs.writeFileSync(path.join(root, 'assets', 'index-Bt4oV7yV.js'), SCRIPT);
  fs.writeFileSync(path.join(root, 'assets', 'Display-DkWq3.woff2'), FONT);
  const app = express();
  app.use(webApp(root));
  server = http.createServer(app);
  // Port 0 lets the system pick a free port, so the address is known only after listen has called
  // back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET as the browser sends it, the body left as it came over the wire. */
function get(urlPath: string, headers: Record<string, string>): Promise<Answer> {
  // http.get does not decompress, unlike fetch, so the tests can measure the compressed size.
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${urlPath}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Keyed by Content-Encoding; "none" is this file's own label for an answer without that header.
 */
const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  none: (body) => body,
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const PAGE_ACCEPT = 'text/html,application/xhtml+xml';

describe('the built files as the stand-in sends them', () => {
  test.each([
    [
      'a hashed script to a browser that takes brotli',
      '/assets/index-Bt4oV7yV.js',
      '*/*',
      'gzip, deflate, br',
      'br',
      SCRIPT,
      IMMUTABLE,
    ],
    [
      'a hashed script to a client that takes gzip only',
      '/assets/index-Bt4oV7yV.js',
      '*/*',
      'gzip',
      'gzip',
      SCRIPT,
      IMMUTABLE,
    ],
    [
      'a hashed script to a client that takes nothing compressed',
      '/assets/index-Bt4oV7yV.js',
      '*/*',
      'identity',
      'none',
      SCRIPT,
      IMMUTABLE,
    ],
    ['the page, opened at the root', '/', PAGE_ACCEPT, 'gzip, deflate, br', 'br', PAGE, 'no-cache'],
    [
      'the page, opened at a deep link',
      '/visits/12',
      PAGE_ACCEPT,
      'gzip, deflate, br',
      'br',
      PAGE,
      'no-cache',
    ],
  ])(
    '%s: compressed as asked, with its caching header',
    async (_case, urlPath, accept, encodings, encoding, content, caching) => {
      const answer = await get(urlPath, { accept, 'accept-encoding': encodings });

      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
      expect(answer.headers['cache-control']).toBe(caching);
      // Without Vary, a shared cache could hand a brotli copy to a client that cannot read it.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(DECODE[encoding](answer.body).toString()).toBe(content);
      // Shows the body really shrank: the script of about 9,600 characters must arrive in under
      // about 2,400 bytes.
      if (encoding !== 'none') expect(answer.body.length).toBeLessThan(content.length / 4);
    },
  );

  test('a WOFF2 font, compressed already, goes as it is and may be kept for good', async () => {
    const answer = await get('/assets/Display-DkWq3.woff2', {
      accept: '*/*',
      'accept-encoding': 'gzip, deflate, br',
    });

    expect(answer.headers['content-type']).toBe('font/woff2');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.body.equals(FONT)).toBe(true);
  });
});
