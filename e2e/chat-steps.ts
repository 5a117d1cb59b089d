import type { Page } from '@playwright/test';
import { expectAtHome, logInAs, openLanding } from './signin-steps';
import { expect, type BackendControl } from './support';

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

/** The first message of the stand-in's demo thread, two pages back from the newest. */
export const OLDEST_DEMO_MESSAGE = 'Welcome to Velmora! Your care team reads every message here.';

/** Scrolls the thread up until the oldest demo message shows, loading the older pages. */
export async function scrollToOldestMessage(page: Page): Promise<void> {
  const list = page.getByTestId('chat-messages');
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, -3000);
    await expect(page.getByText(OLDEST_DEMO_MESSAGE)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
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
