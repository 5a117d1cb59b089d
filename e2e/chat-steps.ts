import fs from 'node:fs';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { fixturePng } from '../dev/backend/fixtures/chatFiles';
import { expectAtHome, logInAs, openLanding } from './signin-steps';
import { expect, test, type BackendControl } from './support';

/** What a scripted clinician or the bot does on the stand-in's pub/sub service. */

async function post<T>(backend: BackendControl, path: string, body: unknown): Promise<T> {
  const res = await fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

/** A message to the member from a fixture clinician ("mina", "tomas") or "bot"; gives its uid. */
export async function sendFromCareTeam(
  backend: BackendControl,
  member: number,
  from: string,
  text: string,
): Promise<string> {
  return (await post<{ uid: string }>(backend, '/__test/chat/send', { member, from, text })).uid;
}

/** Drops every pub/sub connection, or lets them through again. */
export async function setChatConnection(
  backend: BackendControl,
  state: 'up' | 'down',
): Promise<void> {
  await post(backend, '/__test/chat/connection', { state });
}

/** Opens the chat the way a member does: Home's "Chat with Us" in the Get Care section. */
export async function openChatFromHome(page: Page): Promise<void> {
  await openLanding(page);
  await logInAs(page, 'benefitAndPrimaryCare');
  await expectAtHome(page);
  await page.getByRole('button', { name: 'Chat with Us' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter message' })).toBeVisible();
}

/** A file as the browser's file chooser is given it. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A file handed to the chooser by its contents crosses to the browser encoded in the protocol
 * message; tens of megabytes of it can take longer than a test on a busy machine. Past this size
 * the file is written to the test's output folder and handed over by its path.
 */
const LARGEST_SENT_BY_CONTENTS = 1024 * 1024;

/** What the chooser is handed for `file`: the file itself, or past that size its path. */
function handedOver(file: ChosenFile): ChosenFile | string {
  if (file.buffer.length <= LARGEST_SENT_BY_CONTENTS) return file;
  const written = test.info().outputPath(file.name);
  fs.writeFileSync(written, file.buffer);
  return written;
}

/** The member presses "Attach document" and chooses `file` in the browser's file chooser. */
export async function attachDocument(page: Page, file: ChosenFile): Promise<void> {
  const chosen = handedOver(file);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach document' }).click();
  await (await chooser).setFiles(chosen);
}

/** The member presses "Attach photo", then "Choose from Library", and chooses `file`. */
export async function attachPhotoFromLibrary(page: Page, file: ChosenFile): Promise<void> {
  const chosen = handedOver(file);
  await page.getByRole('button', { name: 'Attach photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles(chosen);
}

/** Scrolls the thread up until `locator` shows, as older pages load. */
export async function scrollUpUntilVisible(page: Page, locator: Locator): Promise<void> {
  const list = page.getByTestId('chat-messages');
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, -3000);
    await expect(locator).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** The first message of the stand-in's demo thread, two pages back from the newest. */
export const OLDEST_DEMO_MESSAGE = 'Welcome to Velmora! Your care team reads every message here.';

/** Scrolls the thread up until the oldest demo message shows, loading the older pages. */
export async function scrollToOldestMessage(page: Page): Promise<void> {
  await scrollUpUntilVisible(page, page.getByText(OLDEST_DEMO_MESSAGE));
}

/** The member types a message and presses "Send". */
export async function sendText(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter message' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** What the member published on their channel, oldest first. */
export async function publishedBy(
  backend: BackendControl,
  member: number,
): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${backend.origin}/__test/chat/published?member=${member}`);
  return ((await res.json()) as { payload: Record<string, unknown> }[]).map(
    (entry) => entry.payload,
  );
}

/** The pub/sub credentials the app was given: its auth key and client identity. */
export interface ChatCredentials {
  auth_key: string;
  uuid: string;
}

/**
 * Resolves with the next chat credentials the page (or any page of a browser context) receives;
 * call it before logging in.
 */
export function nextChatCredentials(page: Page | BrowserContext): Promise<ChatCredentials> {
  return page
    .waitForEvent(
      'response',
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname === '/user/me/authenticate_chat/',
    )
    .then(async (response) => (await response.json()) as ChatCredentials);
}

/**
 * Publishes on the member's channel with the member's own credentials, as a tampered client
 * would, by POST like the app; gives the service's status.
 */
export async function publishWithCredentials(
  backend: BackendControl,
  member: number,
  credentials: ChatCredentials,
  message: Record<string, unknown>,
): Promise<number> {
  const query = new URLSearchParams({ auth: credentials.auth_key, uuid: credentials.uuid });
  const res = await fetch(
    `${backend.origin}/publish/pub-c-velmora-development/sub-c-velmora-development/0/thread.${member}.default_v1/0?${query}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
    },
  );
  return res.status;
}

/** Waits until the chat has subscribed to the member's channel (the handshake has no timetoken). */
export async function waitForSubscription(backend: BackendControl): Promise<void> {
  await expect
    .poll(async () =>
      (await backend.requests({ path: /^\/v2\/subscribe\// })).some(
        (entry) => (entry.query.tt ?? '0') === '0' && entry.status === 200,
      ),
    )
    .toBe(true);
}

/** The chat opened from Home with a photo picked from the library, ready to send. */
export async function openChatWithPhoto(page: Page): Promise<void> {
  await openChatFromHome(page);
  await attachPhotoFromLibrary(page, {
    name: 'rash',
    mimeType: 'image/png',
    buffer: fixturePng(200, [200, 60, 60]),
  });
  await expect(page.getByRole('button', { name: 'Detach photo' })).toBeVisible();
}
