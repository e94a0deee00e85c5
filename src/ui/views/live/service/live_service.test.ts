/*
 * Runs the live service against the simulated server and checks both sides of a call: the result
 * the service returns and the request the simulator recorded. Each service test builds a signed-in
 * app through the helper, while the simulator is shared and reset between tests. Failures are
 * expected as results with a kind, not as thrown errors, so the tests look at kind before they
 * read a value.
 */
import { LogManager } from '@/core/managers/log_manager/log_manager';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { createFakePlatform } from '@test/fake_platform';
import { setUpTestApp } from '@test/render';
import { simSession, storeSession } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { ConversationRequest } from '../model/conversation_request';
import { MessageCallType, MessageRequest } from '../model/message_request';
import { liveServiceProvider } from './live_service';

let sim: Simulator;
// Keeps the simulator in a variable so that the tests can read its requests and set scenarios.
withSimulator((s) => (sim = s));

async function service() {
  const platform = createFakePlatform();
  // The session is stored before the app is set up on the same platform, so the app can find a
  // signed-in user there.
  await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
  const { container } = await setUpTestApp({ platform });
  return { platform, live: container.read(liveServiceProvider) };
}

beforeEach(() => {
  // Clears what earlier tests left behind; the checks on sim.requests count on starting from an
  // empty record.
  sim.reset();
  // Replaces the development log output with a function that does nothing, which keeps expected
  // failures out of the test output.
  LogManager.devSink = () => undefined;
});

describe('requests', () => {
  it('asks for the first page without a query and for a later page by number', async () => {
    const { live } = await service();
    const first = await live.getConversationMessages(500);
    await live.getConversationMessages(500, { page: 2 });
    const asked = sim.requests.filter((r) => r.path === 'conversation/500/messages');
    // The first call leaves the page out altogether, so its query is empty and not page=1.
    expect(asked.map((r) => r.query.toString())).toEqual(['', 'page=2']);
    // A failed call makes the expression false, which has no length, so the check fails in that
    // case too.
    expect(first.kind === 'success' && first.value?.data).toHaveLength(20);
  });

  it.each([
    [MessageRequest.text(5, 'hi'), { type: 'text', conversation_id: 5, content: 'hi' }],
    [MessageRequest.callRequestApproved(5), { type: 'callRequestApproved', call_type: 'video', conversation_id: 5 }],
    [
      MessageRequest.callRequestSent(5, MessageCallType.audio),
      { type: 'callRequestSent', call_type: 'audio', conversation_id: 5 },
    ],
    [
      MessageRequest.selectedCards(5, { cards: [1, 2], service: 'tarot', spread: 'celtic' }),
      { type: 'selectedCards', conversation_id: 5, cards: [1, 2], service: 'tarot', spread: 'celtic' },
    ],
  ])('writes %s as exactly its fields', (request, json) => {
    // toEqual ignores key order, so the expected objects need not follow the order in which toJson
    // writes.
    expect(request.toJson()).toEqual(json);
  });

  it('starts a conversation with its expert, posts a message and uploads a photo as a form', async () => {
    const { live, platform } = await service();
    const started = await live.startConversation(new ConversationRequest({ expertId: 101 }));
    expect(started.kind).toBe('success');
    // The 0 is there for the type checker: the expectation above has already stopped the test if
    // the start failed.
    const id = started.kind === 'success' ? (started.value?.id as number) : 0;
    expect(started.kind === 'success' && started.value?.expert?.name).toBe('Ayla Demir');
    expect(await live.sendTextMessage(MessageRequest.text(id, 'hello'))).toMatchObject({ value: 'Message sent' });
    // The fake platform serves these four bytes for the path, which is where the size of 4 in the
    // recorded form comes from.
    platform.media.files.set('/tmp-photos/pic.jpg', new Uint8Array([1, 2, 3, 4]));
    expect(await live.sendImageMessage(MessageRequest.image(id, '/tmp-photos/pic.jpg'))).toMatchObject({
      value: 'Message sent',
    });
    // Form values arrive as text, hence String(id). The request was built without content, yet the
    // form is expected to carry the word message there.
    expect(sim.requests.at(-1)?.body).toEqual({
      file: { filename: 'pic.jpg', type: expect.any(String), size: 4 },
      conversation_id: String(id),
      content: 'message',
      type: 'image',
    });
  });

  it('names a photo whose address ends in a bare id by its type', async () => {
    const { live, platform } = await service();
    const started = await live.startConversation(new ConversationRequest({ expertId: 101 }));
    const id = started.kind === 'success' ? (started.value?.id as number) : 0;
    platform.media.files.set('blob:http://localhost:8081/a1b2c3', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    // The address ends in a1b2c3 with no extension, so the expected file name is that id with .png
    // added.
    await live.sendImageMessage(MessageRequest.image(id, 'blob:http://localhost:8081/a1b2c3'));
    expect(sim.requests.at(-1)?.body).toMatchObject({ file: { filename: 'a1b2c3.png' } });
  });

  it('fails without a request when the photo has no file, and fails a page the reader refuses', async () => {
    const { live } = await service();
    const noFile = await live.sendImageMessage(
      new MessageRequest({ type: MessageRequest.text(1, '').type, conversationId: 1 }),
    );
    expect(noFile.kind === 'failure' && noFile.error.errorMessage).toBe('File is null');
    // Shows that the missing file was noticed before anything was sent, and that building the app
    // made no request of its own.
    expect(sim.requests).toEqual([]);
    // The reader refuses the item { id: 3 }. The service must turn that into a failure result
    // instead of letting the error escape.
    sim.setScenario('GET', 'conversation/500/messages', { body: { data: [{ id: 3 }] }, times: 1 });
    expect((await live.getConversationMessages(500)).kind).toBe('failure');
    sim.setScenario('POST', 'conversation/message', { body: {}, times: 1 });
    // An empty answer body still gives a result with a value, where the unreadable page above gave
    // a failure.
    expect(await live.sendTextMessage(MessageRequest.text(500, 'x'))).toMatchObject({ value: '' });
  });
});
