/*
 * Runs the socket manager against a simulated server over real socket.io connections, with only
 * the router and the auth manager replaced by fakes. A test builds a harness with its own
 * container, installs handlers through `connectAs`, waits for the connected status and then lets
 * the simulator's expert side push events. What comes back is checked on both ends: the
 * acknowledgements the server got and the responses collected in `received`. The simulator is
 * shared and reset before each test, while the containers are remembered in `open` so that their
 * sockets can be closed afterwards.
 */
import { authManagerProvider, type _AuthManager } from '@/core/managers/auth_manager/auth_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { createContainer, override, type Container } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { BuildFlavor } from '@/env/build_flavor';
import { Env } from '@/env/env';
import type { Simulator } from '@sim/server';
import { FakeAuthManager } from '@test/router_app';
import { FakeRouter } from '@test/fake_router';
import { simSession, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import type { SocketResponse } from './model/socket_response';
import { SocketStatus, socketManagerProvider, socketProvider, socketStatusProvider } from './socket_manager';

let sim: Simulator;
withSimulator((s) => (sim = s));

const CONVERSATION = 500;

interface Harness {
  container: Container;
  router: FakeRouter;
  auth: FakeAuthManager;
  /**
   * `who` names the `connectAs` call whose handler ran, which tells apart several registrations on
   * one socket.
   */
  received: { who: string; response: SocketResponse }[];
}

let open: Container[] = [];

function harness(): Harness {
  Env.flavor = BuildFlavor.development;
  const router = new FakeRouter();
  const auth = new FakeAuthManager();
  auth.token = simSession(sim, 'complete@lumora.example');
  const container = createContainer([
    override(routerProvider, router.asRouter()),
    override(authManagerProvider, auth as _AuthManager),
  ]);
  open.push(container);
  return { container, router, auth, received: [] };
}

function connectAs(h: Harness, who: string, conversationId?: number, onTyping?: (t: boolean) => void) {
  h.container.read(socketManagerProvider).connect(
    () => undefined,
    () => undefined,
    (response) => h.received.push({ who, response }),
    { conversationId, onExpertTyping: onTyping },
  );
}

async function connected(h: Harness): Promise<void> {
  // `connect` returns before the handshake is done; the status changes only when the socket's own
  // 'connect' event arrives, so events pushed earlier could be missed.
  await until(() => h.container.read(socketStatusProvider) === SocketStatus.connected);
}

beforeAll(() => {
  LogManager.devSink = () => undefined;
});
beforeEach(() => sim.reset());
afterEach(() => {
  // Closes each connection and drops its handlers, so no late event reaches the next test.
  // `dispose` also copes with a slot that has no socket.
  for (const c of open) c.read(socketProvider).dispose();
  open = [];
});

describe('acknowledgement and pass-on rule', () => {
  // "Read" depends on the top page alone, not on the conversation. A message is passed on when its
  // conversation is the registered one or when the live page is not on top. In the second row the
  // live page shows 500 and a message of 7 comes in: it is acknowledged as read but not passed on.
  // In the last row a photo page covers the chat, so the message counts as unread and still
  // reaches the handler.
  it.each([
    // top page, registered conversation, message's conversation → is_read, passed on
    ['LiveRoute', CONVERSATION, CONVERSATION, true, true],
    ['LiveRoute', CONVERSATION, 7, true, false],
    ['MainRoute', undefined, 7, false, true],
    ['MainRoute', CONVERSATION, 7, false, true],
    ['LiveBigPhotoRoute', CONVERSATION, CONVERSATION, false, true],
  ])(
    'with %s on top, registered for %s, a message of %s: read %s, passed on %s',
    async (top, registered, of, read, passed) => {
      const h = harness();
      h.router.topRouteName = top;
      connectAs(h, 'live', registered);
      await connected(h);
      const payload = {
        id: String(of),
        message: { id: 'm-1', message_type: 'text', sender_type: 1, data: { content: 'hi' } },
      };
      const acks = await sim.live.expert.pushRaw({ userId: 1, payload });
      const socketId = h.container.read(socketProvider).socket?.id;
      expect(acks).toEqual([{ socket_id: socketId, id: 'm-1', is_read: read, message_type: 'text' }]);
      // No extra wait is needed: the manager calls the handler in the same run, right after it
      // acknowledges, so it has finished by the time the acknowledgement has travelled back.
      expect(h.received.length).toBe(passed ? 1 : 0);
      if (passed) expect(h.received[0].response.id).toBe(of);
    },
  );

  it('drops an unreadable payload without acknowledging it and keeps handling the next', async () => {
    const h = harness();
    connectAs(h, 'inbox');
    await connected(h);
    // Without an id `SocketResponse.fromJson` throws; `readEvent` catches that and the listener
    // returns before acknowledging, hence the empty list.
    expect(await sim.live.expert.pushRaw({ userId: 1, payload: { message: { message_type: 'text' } } })).toEqual([]);
    await sim.live.expert.sendText({ conversationId: CONVERSATION, content: 'next' });
    expect(h.received.map((r) => r.response.message.data?.content)).toEqual(['next']);
  });
});

describe('the shared connection', () => {
  it('gives events only to whoever connected last, without a second connection', async () => {
    const h = harness();
    const online: string[] = [];
    h.container.read(socketManagerProvider).connect(
      () => undefined,
      () => online.push('inbox'),
      () => undefined,
    );
    await connected(h);
    // The socket is already connected, so this call opens nothing; it only removes the first set
    // of handlers and installs its own.
    h.container.read(socketManagerProvider).connect(
      () => undefined,
      () => online.push('live'),
      () => undefined,
      { conversationId: CONVERSATION },
    );
    await sim.live.expert.goOnline({ conversationId: CONVERSATION });
    await until(() => online.length > 0);
    // 'inbox' must not appear at all: its handler was replaced, not joined by a second one.
    expect(online).toEqual(['live']);
    expect(await sim.live.hub.connectedCount(1)).toBe(1);
  });

  it('speaks over a WebSocket from its first request, never by polling', async () => {
    const h = harness();
    connectAs(h, 'live', CONVERSATION);
    await connected(h);
    const sockets = [...sim.io.of('/').sockets.values()];
    // The handshake query keeps the transport of the first request, the connection's name gives
    // the present one. A connection that began with polling and was upgraded later would show
    // 'polling' in the first place.
    expect(sockets.map((s) => [s.handshake.query.transport, s.conn.transport.name])).toEqual([
      ['websocket', 'websocket'],
    ]);
  });

  it('calls the typing handler and sends the user-typing event', async () => {
    const h = harness();
    const typing: boolean[] = [];
    connectAs(h, 'live', CONVERSATION, (t) => typing.push(t));
    await connected(h);
    await sim.live.expert.typing({ conversationId: CONVERSATION });
    h.container.read(socketManagerProvider).sendTypingEvent(CONVERSATION, 101);
    // The two events travel in opposite directions and arrive independently, so the wait covers
    // both.
    await until(() => typing.length === 1 && sim.state.live.typing.length === 1);
    expect(typing).toEqual([true]);
    // The outer user id comes from the signed-in session, while 101 inside the payload is the
    // argument handed to `sendTypingEvent`.
    expect(sim.state.live.typing[0]).toEqual({ user_id: 1, payload: { conversation_id: CONVERSATION, user_id: 101 } });
  });

  it('after a disconnect no handler runs until the next connect, which reuses the socket', async () => {
    const h = harness();
    connectAs(h, 'live', CONVERSATION);
    await connected(h);
    const socket = h.container.read(socketProvider).socket;
    h.container.read(socketManagerProvider).disconnect();
    // With the connection closed nobody acknowledges, so the list is empty and the message is not
    // delivered later.
    expect(await sim.live.expert.sendText({ conversationId: CONVERSATION, content: 'lost' })).toEqual([]);
    connectAs(h, 'live again', CONVERSATION);
    // Closing sets the status to disconnected before the handlers are removed, so this waits for
    // the new connection and does not pass on the old status.
    await connected(h);
    await sim.live.expert.sendText({ conversationId: CONVERSATION, content: 'back' });
    expect(h.received.map((r) => `${r.who}: ${r.response.message.data?.content}`)).toEqual(['live again: back']);
    // The token has not changed, so the slot is kept and the very same socket object connects
    // again.
    expect(h.container.read(socketProvider).socket).toBe(socket);
  });
});

describe('the socket and the session token', () => {
  it('fails every use without a token, and is built anew for a new token', async () => {
    const h = harness();
    h.auth.token = null;
    // The slot is built without a socket and keeps its error; each use throws that error for as
    // long as the token is missing.
    expect(() => connectAs(h, 'live', CONVERSATION)).toThrow('Access token is missing');
    expect(() => h.container.read(socketManagerProvider).sendTypingEvent(1, 2)).toThrow('Access token is missing');
    // The slot still carries the null token; the next use sees the difference and refreshes the
    // provider, which builds a new socket.
    h.auth.token = simSession(sim, 'complete@lumora.example');
    connectAs(h, 'live', CONVERSATION);
    await connected(h);
    expect(h.container.read(socketProvider).token).toBe(h.auth.token);
  });

  it('closes the connection at sign-out', async () => {
    const h = harness();
    connectAs(h, 'live', CONVERSATION);
    await connected(h);
    // Only the emptied session matters here: the slot listens to the auth state and disposes
    // itself when the user and token are gone. A failure elsewhere in the sign-out is ignored.
    await h.auth.deleteLocalUserData().catch(() => undefined);
    // The slot keeps its socket object after `dispose`, so its state can still be asked. A missing
    // socket would give undefined and fail the check.
    expect(h.container.read(socketProvider).socket?.connected).toBe(false);
  });

  it('a server without the token refuses the connection and the status says so', async () => {
    const h = harness();
    // Set before the first use, so the slot is built with this token from the start.
    h.auth.token = 'unknown-token';
    connectAs(h, 'live', CONVERSATION);
    // The refusal arrives as 'connect_error', which sets this status. Automatic reconnection is
    // turned off, so no new attempt replaces it.
    await until(() => h.container.read(socketStatusProvider) === SocketStatus.error);
  });
});
