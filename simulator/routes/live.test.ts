/*
 * Tests live conversations over both channels: HTTP requests to start, read and post, and a real
 * socket that receives the pushes. The socket test connects and adds its listener before it posts,
 * since it counts the messages that arrive from then on. The same test then uses the control
 * endpoint to speak as the expert and compares the acknowledgements the simulator collected.
 */
import { io, type Socket } from 'socket.io-client';

import type { Simulator } from '../server';
import { call, withSignedInSim } from '../test_call';

let sim: Simulator;
/**
 * Kept outside the tests so that the hook below can close it even when a test fails halfway.
 */
let socket: Socket | undefined;
const TOKEN = 'live-test-token';

withSignedInSim(TOKEN, (s) => (sim = s));
afterEach(() => socket?.disconnect());

function connect(token = TOKEN): Promise<Socket> {
  // With reconnection off, a refused connection rejects the promise once and leaves no further
  // attempts running behind the test.
  const s = io(sim.socketUrl, { transports: ['websocket'], reconnection: false, auth: { token } });
  // Stored before the connection is settled, so a refused socket is also cleaned up.
  socket = s;
  return new Promise((resolve, reject) => {
    s.on('connect', () => resolve(s));
    s.on('connect_error', reject);
  });
}

describe('live routes and the scripted expert', () => {
  it('starts one conversation per expert and refuses a guest, an unknown expert and an unknown kind', async () => {
    // A new id is one above the highest, counting from at least 500, which gives 501 here. The
    // second start finds that conversation and returns it, not 502.
    const first = await call(sim, 'POST', '/api/conversation/start', { expert_id: 101 }, TOKEN);
    const again = await call(sim, 'POST', '/api/conversation/start', { expert_id: 101 }, TOKEN);
    expect(first.json()).toMatchObject({ id: 501, expert: { id: 101, name: 'Ayla Demir' } });
    expect(again.json()).toMatchObject({ id: 501 });
    expect((await call(sim, 'POST', '/api/conversation/start', { expert_id: 9 }, TOKEN)).status).toBe(404);
    expect((await call(sim, 'GET', '/api/conversation/500/messages')).status).toBe(401);
    // The conversation exists and belongs to the user, so the 422 can only come from the unknown
    // kind.
    const bad = await call(sim, 'POST', '/api/conversation/message', { type: 'sing', conversation_id: 500 }, TOKEN);
    expect(bad.status).toBe(422);
  });

  it('pages the history newest first', async () => {
    const page2 = (
      await call(sim, 'GET', '/api/conversation/500/messages?page=2', undefined, TOKEN)
    ).json() as unknown as {
      data: { id: string }[];
      current_page: number;
      last_page: number;
    };
    expect(page2).toMatchObject({ current_page: 2, last_page: 2 });
    // Pages hold 20 messages, so five on the second and last page mean 25 in all. The oldest,
    // seed-1, comes last.
    expect(page2.data.map((m) => m.id)).toEqual(['seed-5', 'seed-4', 'seed-3', 'seed-2', 'seed-1']);
  });

  it('refuses a socket without a known token', async () => {
    // The server's refusal arrives as a connect_error, which connect turns into the rejection
    // checked here.
    await expect(connect('nobody')).rejects.toThrow('Unauthorized');
  });

  it('pushes the user own posts back, and the control endpoint drives the expert and reports the acks', async () => {
    const s = await connect();
    const received: unknown[] = [];
    s.on(
      'conversation:message',
      (payload: { message: { id: string; message_type: string } }, ack: (a: unknown) => void) => {
        received.push(payload.message.message_type);
        // Each push is acknowledged with its own message id; the control endpoint's answer below
        // is compared with this very object.
        ack({ id: payload.message.id, is_read: true });
      },
    );
    await call(sim, 'POST', '/api/conversation/message', { type: 'text', content: 'hi', conversation_id: 500 }, TOKEN);
    const step = await call(sim, 'POST', '/__sim/live/sendText', { conversationId: 500, content: 'hello' });
    expect(step.json()).toEqual({ acks: [{ id: expect.stringMatching(/^m-500-/), is_read: true }] });
    // The first "text" is the user's own post coming back, the second is the line spoken as the
    // expert.
    expect(received).toEqual(['text', 'text']);
    // One acknowledgement for each of the two pushes, the user's post included.
    expect(((await call(sim, 'GET', '/__sim/live/acks')).json() as unknown as unknown[]).length).toBe(2);
    expect((await call(sim, 'POST', '/__sim/live/noSuchStep', {})).status).toBe(404);
  });
});
