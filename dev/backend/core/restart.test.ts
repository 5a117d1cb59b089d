/*
 * Boots the whole backend on a real port, closes it and boots it again on the same data folder, to
 * check what outlives a restart and what a reset removes. Each test makes its state on the first
 * backend over HTTP and reads it back through the second. `boot` lists each backend in `running`
 * and `restart` takes the closed one out, so the clean-up closes just those still open.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import * as oauth from 'oauth4webapi';
import { DEMO_PASSWORD, memberByCase } from '../fixtures/members';
import { memberAccounts } from '../idp/accounts';
import { AppClient } from '../idp/testing/appClient';
import { PUBSUB_SUBSCRIBE_KEY } from '../pubsub/pubSubService';
import { startBackend, type RunningBackend } from './startBackend';

// The first boot loads every plugin.
jest.setTimeout(30_000);

const member = memberByCase('benefitAndPrimaryCare');

let webRoot: string;
let dataDir: string;
const running: RunningBackend[] = [];

beforeEach(async () => {
  webRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-web-'));
  dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-data-'));
  await fs.writeFile(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
});
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the backends over, so the next test starts
  // with none. Closing is awaited before the folders are removed, because a backend keeps its
  // state in one of them.
  await Promise.all(running.splice(0).map((backend) => backend.close()));
  memberAccounts.reset();
  await Promise.all([webRoot, dataDir].map((dir) => fs.rm(dir, { recursive: true, force: true })));
});

/** Every plugin, on `port` (0: a free one), keeping its state in the test's data folder. */
async function boot(port = 0): Promise<RunningBackend> {
  const backend = await startBackend({ port, webRoot, mode: 'test', dataDir });
  // Listed only once the start has succeeded; a start that throws leaves no entry to close.
  running.push(backend);
  return backend;
}

async function restart(backend: RunningBackend): Promise<RunningBackend> {
  // The close has to finish first, as the next backend takes the same port and data folder.
  await backend.close();
  running.splice(running.indexOf(backend), 1);
  // Lets this process's HTTP client see its kept-alive connections end, as any client would
  // across a real restart, before the next request would be sent on one of them.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return boot(backend.config.port);
}

async function call(
  backend: RunningBackend,
  method: string,
  urlPath: string,
  { token, body }: { token?: string; body?: unknown } = {},
) {
  // `backend.url` ends in a slash, so the path's leading one is dropped: "/user/me/" is appended
  // as "user/me/", with no double slash.
  const res = await fetch(`${backend.url}${urlPath.replace(/^\//, '')}`, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty reply as JSON would throw; such a reply gives an
  // undefined body. The status is returned unchecked, so a test that depends on it must assert it.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const historyTexts = async (backend: RunningBackend, token: string) => {
  const page = await call(backend, 'GET', `/chat/v4/thread/${member.id}.default_v1/history/`, {
    token,
  });
  return (page.body.results as { text: string | null }[]).map((message) => message.text);
};

describe('a restart on the same data folder', () => {
  test('keeps log-ins, chat credentials and history, and what members changed', async () => {
    const first = await boot();
    const tokens = await new AppClient(first).logIn(member.email, DEMO_PASSWORD);
    const chat = await call(first, 'POST', '/user/me/authenticate_chat/', {
      token: tokens.access_token,
    });
    await call(first, 'POST', '/__test/chat/send', {
      body: { member: member.id, from: 'mina', text: 'Before the restart' },
    });
    await call(first, 'POST', '/__test/settings', { body: { appointmentBookStatus: 503 } });

    const second = await restart(first);

    // The access token is still good, and the refresh token still buys new ones.
    expect((await call(second, 'GET', '/user/me/', { token: tokens.access_token })).status).toBe(
      200,
    );
    // The new client has no log-in of its own: only the refresh token crosses the restart.
    const refreshed = await new AppClient(second).refresh(tokens.refresh_token!);
    expect(refreshed.access_token).toEqual(expect.any(String));
    // The chat's auth key still opens the member's channel, and the history kept the message.
    const channel = `thread.${member.id}.default_v1`;
    // A plain `fetch`, since this route takes its credentials in the query; both values are those
    // the first run issued.
    const handshake = await fetch(
      `${second.url}v2/subscribe/${PUBSUB_SUBSCRIBE_KEY}/${channel}/0?tt=0&auth=${chat.body.auth_key}&uuid=${chat.body.uuid}`,
    );
    expect(handshake.status).toBe(200);
    expect(await historyTexts(second, refreshed.access_token)).toContain('Before the restart');
    // What a test switched on stays on.
    expect(
      ((await call(second, 'GET', '/__test/settings')).body as Record<string, unknown>)
        .appointmentBookStatus,
    ).toBe(503);
  });

  test('a message published after the restart follows the last timetoken of the first run', async () => {
    const first = await boot();
    const before = await call(first, 'POST', '/__test/chat/send', {
      body: { member: member.id, from: 'mina', text: 'One' },
    });
    const second = await restart(first);
    const after = await call(second, 'POST', '/__test/chat/send', {
      body: { member: member.id, from: 'mina', text: 'Two' },
    });
    // Compared as BigInt to keep every digit: Number rounds above 2^53 - 1, where two close
    // timetokens could come out equal.
    expect(BigInt(after.body.timetoken)).toBeGreaterThan(BigInt(before.body.timetoken));
  });

  test('a reset before the restart is what the next run finds: the fixtures', async () => {
    const first = await boot();
    const tokens = await new AppClient(first).logIn(member.email, DEMO_PASSWORD);
    await call(first, 'POST', '/__test/chat/send', {
      body: { member: member.id, from: 'mina', text: 'Gone with the reset' },
    });
    await call(first, 'POST', '/__test/reset');

    const second = await restart(first);
    // The rejection is turned into a value to inspect. Had the refresh succeeded, `refused` would
    // hold tokens and the instance check below would fail.
    const refused: unknown = await new AppClient(second)
      .refresh(tokens.refresh_token!)
      .catch((e: unknown) => e);
    // The grant ended with the reset: the refresh token is refused as spent.
    expect(refused).toBeInstanceOf(oauth.ResponseBodyError);
    expect((refused as oauth.ResponseBodyError).error).toBe('invalid_grant');
    const fresh = await new AppClient(second).logIn(member.email, DEMO_PASSWORD);
    expect(await historyTexts(second, fresh.access_token)).not.toContain('Gone with the reset');
  });
});
