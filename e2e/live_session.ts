import assert from 'node:assert/strict';
import { afterEach, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';

import type { SimMessage } from '../simulator/seed/live';
import { SeedUsers } from '../simulator/seed/users';
import { byTestId, until, useHarness, wait, type Harness } from './harness';
import { signInWithGoogle } from './session';

/** The expert every live browser test talks to. */
export const EXPERT = 101;

// Uncaught errors of the pages the live tests opened since the last check.
const uncaught: string[] = [];

/**
 * The harness of the live browser tests: a test in which the page threw an uncaught error fails, even when
 * everything it waited for showed.
 */
export function useLiveHarness(): Harness {
  const h = useHarness();
  beforeEach(() => {
    uncaught.length = 0;
  });
  afterEach(() => {
    const errors = uncaught.splice(0);
    assert.deepEqual(errors, [], 'no uncaught error in the page');
  });
  return h;
}

/** Drives the scripted expert over the simulator's control endpoint. */
export async function expert(h: Harness, step: string, args: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${h.sim.url}/__sim/live/${step}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(args),
  });
  assert.equal(answer.status, 200, `${step} answered ${answer.status}`);
}

/** The conversation messages the app posted, by type, in order. */
export const posted = (h: Harness) =>
  h.sim.requests
    .filter((r) => r.method === 'POST' && r.path === 'conversation/message')
    .map((r) => String((r.body as Record<string, unknown>).type));

/** The seeded user every live browser test signs in as. */
export const completeUser = (h: Harness) => h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete)!;

/** The text of an earlier message: every fourth one is long enough to wrap over two lines of its bubble. */
export const historyText = (i: number) =>
  i % 4 === 1 ? `Message ${i + 1}, long enough to wrap over two lines of its bubble.` : `Message ${i + 1}`;

/** Seeds an earlier, ended conversation of the complete user with the expert, which the chat lists as its history. */
export function seedConversation(h: Harness, id: number, messages: SimMessage[]): void {
  h.sim.state.live.conversations.push({
    id,
    userId: completeUser(h).id,
    expertId: EXPERT,
    messages,
    product: { product_id: 7, product_credit: 100 },
    endedByUser: { rate: false, order_id: null },
  });
}

/** Signs the complete user in, in the given language, and opens the live chat with the expert. */
export async function openLive(
  h: Harness,
  locale: string,
  opts: { history?: boolean } = {},
): Promise<{ page: Page; conversationId: number }> {
  const user = completeUser(h);
  // The app follows the user's language on the server.
  user.language = locale.slice(0, 2);
  const page = await h.open({ locale });
  page.context().on('weberror', (e) => uncaught.push(e.error().stack ?? e.error().message));
  await signInWithGoogle(page);
  await page.goto(`${h.appUrl}/?link=${encodeURIComponent(`lumora://live?expert_id=${EXPERT}`)}`);
  await byTestId(page, 'live.screen').waitFor(wait);
  await byTestId(page, 'live.app_bar.name').filter({ hasText: 'Ayla Demir' }).waitFor(wait);
  const conversation = h.sim.state.live.conversations.find((c) => c.userId === user.id && c.expertId === EXPERT);
  assert.ok(conversation, 'the screen started the conversation');
  if (opts.history) {
    // A conversation with a history has no greeting: wait for the socket itself.
    await until('the screen joined the socket', async () => (await h.sim.live.hub.connectedCount(user.id)) > 0);
  } else {
    // The socket is joined once the greeting is listed.
    await byTestId(page, 'live.system_text').first().waitFor(wait);
  }
  return { page, conversationId: conversation.id };
}
