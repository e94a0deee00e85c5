import type { Server, Socket } from 'socket.io';

import type { SimConversation, SimMessage } from '../seed/live';
import type { SimState } from '../state';

/** How long a push waits for the app's acknowledgement. */
const ACK_TIMEOUT_MS = 2000;

export interface PushOptions {
  /** Sent as the whole event payload in place of the usual one (an unreadable payload, say). */
  rawPayload?: unknown;
  /** Kept out of the stored history. */
  transient?: boolean;
}

/** The messages of the conversation the user has not read: the expert's and the system's. */
export function unreadCount(conversation: SimConversation): number {
  return conversation.messages.filter((m) => m.sender_type !== 2 && !m.is_read).length;
}

/** The realtime side of the simulated service: who is connected, and every push to them. */
export class LiveHub {
  private nextMessageId = 1;

  constructor(
    readonly io: Server,
    readonly state: SimState,
  ) {
    io.use((socket, next) => {
      const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
      const userId = typeof token === 'string' ? this.state.auth.sessions[token] : undefined;
      if (userId === undefined) {
        next(new Error('Unauthorized'));
        return;
      }
      socket.data.userId = userId;
      void socket.join(LiveHub.room(userId));
      next();
    });
    io.on('connection', (socket: Socket) => {
      socket.on('event:user-typing', (payload: unknown) => {
        this.state.live.typing.push({ user_id: socket.data.userId as number, payload });
      });
    });
  }

  static room(userId: number): string {
    return `user:${userId}`;
  }

  conversation(id: number): SimConversation {
    const found = this.state.live.conversations.find((c) => c.id === id);
    if (!found) throw new Error(`No simulated conversation ${id}`);
    return found;
  }

  /** The message as the service would store it, appended to the history unless it is transient. */
  message(
    conversation: SimConversation,
    senderType: number,
    messageType: string,
    data: Record<string, unknown> | unknown[] = [],
    options: PushOptions = {},
  ): SimMessage {
    const message: SimMessage = {
      id: `m-${conversation.id}-${this.nextMessageId++}`,
      sender_type: senderType,
      message_type: messageType,
      data,
      created_at: new Date().toISOString(),
      is_read: false,
    };
    if (!options.transient) conversation.messages.push(message);
    return message;
  }

  /** Pushes one message to the conversation's user; resolves with the acknowledgements that came back. */
  async push(conversation: SimConversation, message: SimMessage, options: PushOptions = {}): Promise<unknown[]> {
    const user = this.state.auth.users.find((u) => u.id === conversation.userId);
    const payload = options.rawPayload ?? {
      id: conversation.id,
      user: user ? { id: user.id, name: user.first_name, status: 'online', credit: user.credit } : null,
      message,
      unread_messages: unreadCount(conversation),
      expert_id: conversation.expertId,
      user_id: conversation.userId,
      user_socket_id: null,
      expert_socket_id: null,
    };
    const acks = await this.emitWithAcks(conversation.userId, payload);
    for (const ack of acks) this.state.live.acks.push(ack as Record<string, unknown>);
    // Read in the open live chat: it no longer counts as unread.
    if (acks.some((a) => (a as { is_read?: unknown } | null)?.is_read === true)) message.is_read = true;
    return acks;
  }

  private async emitWithAcks(userId: number, payload: unknown): Promise<unknown[]> {
    const room = this.io.to(LiveHub.room(userId));
    try {
      return (await room.timeout(ACK_TIMEOUT_MS).emitWithAck('conversation:message', payload)) as unknown[];
    } catch {
      // A client that never answered (an unreadable payload is neither read nor acknowledged).
      return [];
    }
  }

  /** A presence or typing event for the conversation's user. */
  emit(userId: number, event: string, payload: unknown): void {
    this.io.to(LiveHub.room(userId)).emit(event, payload);
  }

  /** Drops the connections of a user, as a network loss would. */
  async drop(userId: number): Promise<void> {
    const sockets = await this.io.in(LiveHub.room(userId)).fetchSockets();
    for (const s of sockets) s.disconnect(true);
  }

  async connectedCount(userId: number): Promise<number> {
    return (await this.io.in(LiveHub.room(userId)).fetchSockets()).length;
  }
}

const hubs = new WeakMap<SimState, LiveHub>();

export function attachLiveHub(io: Server, state: SimState): LiveHub {
  const hub = new LiveHub(io, state);
  hubs.set(state, hub);
  return hub;
}

export function liveHub(state: SimState): LiveHub {
  const hub = hubs.get(state);
  if (!hub) throw new Error('The live hub is not attached');
  return hub;
}
