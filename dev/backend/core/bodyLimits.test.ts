/*
 * Checks that oversized bodies are refused early: while they stream in, from their declared length
 * alone, or while they are being inflated. For uploads, streamBody offers far more than the limit
 * and reports how much had gone out when the answer came, which tells an early refusal from a late
 * one with the same status. The publish tests send complete bodies, small or large, and look at
 * the status only.
 */
import http from 'node:http';
import { deflateRawSync, gzipSync } from 'node:zlib';
import { memberAccessToken } from '../../../test/store/backendTokens';
import chat from '../plugins/chat';
import chatFiles from '../plugins/chatFiles';
import chatPublishBody from '../plugins/chatPublishBody';
import insurance from '../plugins/insurance';
import profile from '../plugins/profile';
import user from '../plugins/user';
import { PUBSUB_PUBLISH_KEY, PUBSUB_SUBSCRIBE_KEY } from '../pubsub/pubSubService';
import { MAX_INFLATED_BYTES } from '../pubsub/publishBody';
import { setupTestBackends } from './testing/setupTestBackends';
import type { RunningBackend } from './startBackend';

const start = setupTestBackends();
const MB = 1024 * 1024;
const BOUNDARY = 'velmora-test-boundary';

/**
 * Sends a body chunk by chunk, without saying its length, for as long as the backend reads it
 * (at most `totalBytes`), and resolves with the status as soon as the backend answers.
 */
function streamBody(
  backend: RunningBackend,
  options: { method: string; path: string; headers: Record<string, string> },
  head: Buffer,
  totalBytes: number,
): Promise<{ status: number; sentBytes: number }> {
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    // The callers give no content-length, so Node sends the body chunked and the backend has to
    // count the bytes itself.
    const request = http.request(
      { host: backend.config.host, port: backend.config.port, ...options },
      (response) => {
        // Set before the request is destroyed: it stops the pump, and it marks errors from the
        // broken-off upload as expected.
        answered = true;
        response.resume();
        resolve({ status: response.statusCode ?? 0, sentBytes: sent });
        request.destroy();
      },
    );
    // A connection that fails before any answer is a real failure; after the answer, errors only
    // come from cutting the upload short.
    request.on('error', (error) => (answered ? undefined : reject(error)));
    // One buffer is written again and again, so offering 600 MB does not take 600 MB of memory.
    const chunk = Buffer.alloc(MB, 0x41);
    // Writes until the socket's buffer is full, then goes on at 'drain'. Ignoring the result of
    // write() would queue the whole body at once, and `sent` would no longer say anything about
    // how much the backend had read.
    const pump = () => {
      while (!answered && sent < totalBytes) {
        const piece = sent === 0 ? head : chunk;
        sent += piece.length;
        if (!request.write(piece)) {
          request.once('drain', pump);
          return;
        }
      }
      if (!answered) request.end();
    };
    pump();
  });
}

/**
 * Opens a single file part and ends with the blank line after its headers, so the bytes that
 * follow count as file content. No closing boundary is needed, as the refusal should come before
 * the end.
 */
const multipartHead = (field: string, type: string) =>
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="x"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  );

describe('bodies are limited while they stream in, before the work', () => {
  test.each([
    ['a chat photo', '/chat/attachment', 'POST', 'file'],
    ['a profile photo', '/user/profile-picture/change/', 'POST', 'avatar'],
    ['insurance card photos', '/user/me/insurance/', 'PATCH', 'image_front'],
  ])(
    '%s far over the limit is refused with 413 long before its end',
    async (_c, path, method, field) => {
      const backend = await start([user, insurance, profile, chatFiles]);
      const token = await memberAccessToken(101);
      // `sentBytes` includes data still buffered between the two sides, so the test allows up to
      // 100 MB rather than the exact limit. That is still far below the 600 MB on offer.
      const reply = await streamBody(
        backend,
        {
          method,
          path,
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
          },
        },
        multipartHead(field, 'image/jpeg'),
        600 * MB,
      );
      expect(reply.status).toBe(413);
      // Answered once the limit was passed, not after the whole body was read.
      expect(reply.sentBytes).toBeLessThan(100 * MB);
    },
  );

  test.each([
    ['a member', true, 413],
    ['nobody', false, 401],
  ])(
    'a multipart body that says it is too large, sent by %s, is answered before any of it is sent',
    async (_c, signedIn, status) => {
      const backend = await start([user, insurance, profile, chatFiles]);
      // 'x' is no valid token, so the request counts as coming from nobody and gets 401 ahead of
      // any check of its size.
      const token = signedIn ? await memberAccessToken(101) : 'x';
      const res = await new Promise<number>((resolve, reject) => {
        const request = http.request(
          {
            host: backend.config.host,
            port: backend.config.port,
            method: 'POST',
            path: '/user/profile-picture/change/',
            headers: {
              authorization: `Bearer ${token}`,
              'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
              'content-length': String(600 * MB),
            },
          },
          (response) => {
            response.resume();
            resolve(response.statusCode ?? 0);
            request.destroy();
          },
        );
        // Once the answer has resolved the promise, a late error from destroy() changes nothing,
        // so no flag is needed here.
        request.on('error', reject);
        // Node normally holds the headers back until the first write or the end of the body;
        // without this call nothing would be sent and the test would hang.
        request.flushHeaders();
      });
      // Only the headers went out: the length said is enough. Without a member the body is
      // never read at all.
      expect(res).toBe(status);
    },
  );

  describe('publish bodies', () => {
    const publish = (backend: RunningBackend, body: Buffer, headers: Record<string, string>) =>
      fetch(
        `${backend.url}publish/${PUBSUB_PUBLISH_KEY}/${PUBSUB_SUBSCRIBE_KEY}/0/thread.109.default_v1/0?auth=x&uuid=y`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body: new Uint8Array(body),
        },
      );
    // One repeated byte compresses to a tiny fraction of its size, so the body is small on the
    // wire yet inflates to eight times the limit.
    const bomb = Buffer.alloc(MAX_INFLATED_BYTES * 8, 0x20);

    // Both formats are sent under the same 'deflate' label, so the limit has to hold whichever of
    // the two the bytes turn out to be.
    test.each([
      ['gzip', gzipSync(bomb)],
      ['raw deflate', deflateRawSync(bomb)],
    ])('a small %s body that inflates past the limit is refused with 413', async (_c, body) => {
      const backend = await start([chatPublishBody, chat]);
      // Rules out the compressed size as the reason for the 413.
      expect(body.length).toBeLessThan(64 * 1024);
      const res = await publish(backend, body, { 'content-encoding': 'deflate' });
      expect(res.status).toBe(413);
    });

    test('a body over the limit is refused with 413', async () => {
      const backend = await start([chatPublishBody, chat]);
      // Sent without a content-encoding: 300 KB of plain bytes must be refused as well, with no
      // inflating involved.
      const res = await publish(backend, Buffer.alloc(300 * 1024, 0x20), {});
      expect(res.status).toBe(413);
    });
  });
});
