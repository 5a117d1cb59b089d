import type { Page } from '@playwright/test';
import type { BackendControl } from './support';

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

export interface ChatSnapshot {
  initialized: boolean;
  messages: { uid: string; sender?: number; sentAt?: string }[];
  statuses: Record<string, string>;
}

/** The chat part of the app's store, through the stand-in environment's probe. */
export async function chatSnapshot(page: Page): Promise<ChatSnapshot | null> {
  return page.evaluate(() => window.__velmoraChat?.snapshot() ?? null);
}

export async function chatUids(page: Page): Promise<string[]> {
  return ((await chatSnapshot(page))?.messages ?? []).map((message) => message.uid);
}

/** The member sends a message through the live connection; gives its uid. */
export async function sendAsMember(page: Page, text: string): Promise<string> {
  return page.evaluate((body) => {
    if (!window.__velmoraChat) throw new Error('The chat connection is not up');
    return window.__velmoraChat.send(body);
  }, text);
}

/** Waits until the live connection has been set up (the probe comes with it). */
export async function waitForChatConnection(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__velmoraChat !== undefined);
}
