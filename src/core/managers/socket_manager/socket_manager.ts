import { io, type Socket } from 'socket.io-client';

import { JsonObjectReader } from '@/core/global_models/json_reader';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { UserInfo } from '@/core/managers/auth_manager/model/user_info';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { provider, stateProvider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { LiveRoute } from '@/core/router/routes';
import { Env } from '@/env/env';

import { ExpertEventData, ExpertStatusData } from './model/expert_status_data';
import { SocketResponse } from './model/socket_response';
import { SocketStatus } from './model/socket_status';

export { SocketStatus } from './model/socket_status';

export type ExpertStatusHandler = (data: ExpertStatusData) => void;
export type MessageHandler = (response: SocketResponse) => void;
/** `data` is the payload read as a presence event when it is one: the conversation and expert it names. */
export type TypingHandler = (isTyping: boolean, data?: ExpertStatusData) => void;

/** Events the client's manager (the connection under the socket) reports, not the socket itself. */
type ManagerEvent = 'error' | 'reconnect_attempt' | 'reconnect_error' | 'reconnect_failed' | 'ping';

/**
 * The one socket, built for the token it carries. A build without a token stays failed until the token
 * changes; a new token, a sign-out or a new server address (a refresh) gives a new socket.
 */
export class SocketSlot {
  readonly socket: Socket | null;
  readonly error: Error | null;
  readonly managerHandlers = new Map<ManagerEvent, (...args: unknown[]) => void>();
  /** The app closed the connection itself (not dropped by the server or the network). */
  closedByApp = false;
  /** The handlers installed last; whoever installed them holds the socket. */
  handlers: SocketHandlers | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly token: string | null,
    onSignOut?: (listen: (stop: () => void) => void) => void,
  ) {
    if (!token) {
      this.socket = null;
      this.error = new Error('Access token is missing');
    } else {
      this.socket = io(Env.webSocketUrl, {
        transports: ['websocket'],
        autoConnect: false,
        reconnection: false,
        auth: { token },
      });
      this.error = null;
    }
    onSignOut?.((stop) => {
      this.unsubscribe = stop;
    });
  }

  /** Closes the connection and drops every handler. */
  dispose(): void {
    this.closedByApp = true;
    this.handlers = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (!this.socket) return;
    this.socket.removeAllListeners();
    for (const [event, handler] of this.managerHandlers) this.socket.io.off(event, handler);
    this.managerHandlers.clear();
    this.socket.disconnect();
  }
}

function buildSlot(ref: Ref): SocketSlot {
  const auth = ref.read(authManagerProvider);
  const slot = new SocketSlot(auth.accessToken, (keep) => {
    // The local wipe leaves the empty session behind: the socket of the old token goes with it.
    keep(
      auth.subscribe((state) => {
        if (state?.user === UserInfo.empty && !state.accessToken) slot.dispose();
      }),
    );
  });
  return slot;
}

export const socketProvider = stateProvider<SocketSlot>(buildSlot, { name: 'socketProvider' });
export const socketStatusProvider = stateProvider<SocketStatus>(SocketStatus.unknown, {
  name: 'socketStatusProvider',
});

export interface SocketHandlers {
  onExpertOffline: ExpertStatusHandler;
  onExpertOnline: ExpertStatusHandler;
  onMessage: MessageHandler;
  conversationId?: number;
  onExpertTyping?: TypingHandler;
}

/** A short form of a pushed message for the developer log: never its texts or call tokens. */
function describeResponse(r: SocketResponse): string {
  return `conversation ${r.id}, message ${r.message.id ?? '-'}, ${r.message.messageType.jsonName}`;
}

/** The shared realtime connection: whoever connects last has its handlers installed. */
export class _SocketManager {
  constructor(private readonly ref: Ref) {}

  /** The socket of the current token; a socket of another token is closed and a new one built. */
  private get socket(): Socket {
    let slot = this.ref.read(socketProvider);
    const token = this.ref.read(authManagerProvider).accessToken;
    if (slot.token !== token) slot = this.ref.refresh(socketProvider);
    if (!slot.socket) throw slot.error ?? new Error('Access token is missing');
    return slot.socket;
  }

  private get routeName(): string {
    return this.ref.read(routerProvider).topRouteName;
  }

  private get liveOnTop(): boolean {
    return this.routeName === LiveRoute.page;
  }

  connect(
    onExpertOffline: ExpertStatusHandler,
    onExpertOnline: ExpertStatusHandler,
    onMessage: MessageHandler,
    options: { conversationId?: number; onExpertTyping?: TypingHandler } = {},
  ): void {
    const socket = this.socket;
    this.ref.read(socketProvider).closedByApp = false;
    if (!socket.connected) socket.connect();
    this.registerListeners({ onExpertOffline, onExpertOnline, onMessage, ...options });
  }

  /** Removes every handler of the socket, whoever installed it, then installs these. */
  registerListeners(handlers: SocketHandlers): void {
    const socket = this.socket;
    socket.removeAllListeners();
    const slot = this.ref.read(socketProvider);
    for (const [event, handler] of slot.managerHandlers) socket.io.off(event, handler);
    slot.managerHandlers.clear();
    slot.handlers = handlers;

    this.on('connect', () => this.onConnect());
    this.on('disconnect', () => this.onDisconnect());
    this.on('connect_error', (error) => this.onError(error));
    this.onManager('error', (error) => this.onError(error));
    this.onManager('reconnect_attempt', () => this.onReconnectAttempt());
    this.onManager('reconnect_error', () => this.onReconnectError());
    this.onManager('reconnect_failed', () => this.onReconnectFailed());
    this.onManager('ping', () => devLog('Ping event received'));
    this.on('conversation:message', (...args) =>
      this.onConversationMessageListener(args, handlers.conversationId, handlers.onMessage),
    );
    this.on('event:expert-online', (data) => this.onEventExpertOnlineListener(data, handlers.onExpertOnline));
    this.on('event:expert-offline', (data) => this.onEventExpertOfflineListener(data, handlers.onExpertOffline));
    this.on('event:expert-typing', (data) => this.onEventExpertTypingListener(data, handlers.onExpertTyping));
  }

  /** Replaces the handlers of one event. */
  on(event: string, handler: (...args: unknown[]) => void): void {
    const socket = this.socket;
    socket.off(event);
    socket.on(event, handler);
  }

  private onManager(event: ManagerEvent, handler: (...args: unknown[]) => void): void {
    const socket = this.socket;
    const slot = this.ref.read(socketProvider);
    const previous = slot.managerHandlers.get(event);
    if (previous) socket.io.off(event, previous);
    slot.managerHandlers.set(event, handler);
    socket.io.on(event, handler);
  }

  toggleSocketStatus(status: SocketStatus): void {
    this.ref.set(socketStatusProvider, status);
  }

  sendTypingEvent(conversationId: number, userId: number): void {
    this.socket.emit('event:user-typing', { conversation_id: conversationId, user_id: userId });
  }

  /** Closes the connection and removes every handler; the same socket connects again later. */
  disconnect(): void {
    const socket = this.socket;
    const slot = this.ref.read(socketProvider);
    slot.closedByApp = true;
    slot.handlers = null;
    socket.disconnect();
    socket.removeAllListeners();
    for (const [event, handler] of slot.managerHandlers) socket.io.off(event, handler);
    slot.managerHandlers.clear();
  }

  /** Whether the handlers installed last carry this message handler: a caller still holds the socket. */
  isHeldBy(onMessage: MessageHandler): boolean {
    return this.ref.read(socketProvider).handlers?.onMessage === onMessage;
  }

  /** Whether the connection was last closed by the app itself. */
  get closedByApp(): boolean {
    return this.ref.read(socketProvider).closedByApp;
  }

  /** The socket now held, without building one; handlers use it so an event never builds a socket. */
  private get held(): Socket | null {
    return this.ref.read(socketProvider).socket;
  }

  onConnect(): void {
    if (this.held?.connected) {
      devLog(`Socket connected ${this.routeName}`);
      this.toggleSocketStatus(SocketStatus.connected);
    } else {
      this.toggleSocketStatus(SocketStatus.connecting);
      devLog('Socket not connected');
    }
  }

  onDisconnect(): void {
    devLog(`Socket disconnected ${this.routeName}`);
    this.toggleSocketStatus(SocketStatus.disconnected);
  }

  onError(error: unknown): void {
    devLog(`Socket error: ${error instanceof Error ? error.message : String(error)}`);
    this.toggleSocketStatus(SocketStatus.error);
  }

  onReconnectAttempt(): void {
    this.toggleSocketStatus(SocketStatus.connecting);
    devLog('Reconnection attempt');
  }

  onReconnectError(): void {
    this.toggleSocketStatus(SocketStatus.error);
    devLog('Reconnection error');
  }

  onReconnectFailed(): void {
    this.toggleSocketStatus(SocketStatus.error);
    devLog('Reconnection failed');
  }

  /** Acknowledges the message (read only while the live chat is the top page), then passes it on by the rule. */
  onConversationMessageListener(args: unknown[], conversationId: number | undefined, onMessage: MessageHandler): void {
    const last = args[args.length - 1];
    const ack = args.length > 1 && typeof last === 'function' ? (last as (answer: unknown) => void) : undefined;
    const response = this.readEvent('conversation:message', () => SocketResponse.fromJson(args[0]));
    if (!response) return;
    devLog(`SOCKET RESPONSE DATA: ${describeResponse(response)}`);
    const liveOnTop = this.liveOnTop;
    ack?.({
      socket_id: this.held?.id ?? null,
      id: response.message.id ?? null,
      is_read: liveOnTop,
      message_type: response.message.messageType.jsonName,
    });
    if ((conversationId !== undefined && conversationId === response.id) || !liveOnTop) onMessage(response);
  }

  onEventExpertOnlineListener(data: unknown, onExpertOnline: ExpertStatusHandler): void {
    const status = this.readEvent('event:expert-online', () => ExpertStatusData.fromJson(data));
    if (!status) return;
    devLog(`Expert online: ${JSON.stringify(status.toJson())}`);
    onExpertOnline(status);
  }

  onEventExpertOfflineListener(data: unknown, onExpertOffline: ExpertStatusHandler): void {
    const status = this.readEvent('event:expert-offline', () => ExpertStatusData.fromJson(data));
    if (!status) return;
    devLog(`Expert offline: ${JSON.stringify(status.toJson())}`);
    onExpertOffline(status);
  }

  onEventExpertTypingListener(data: unknown, onExpertTyping: TypingHandler | undefined): void {
    devLog(`Expert typing: ${data === null || data === undefined ? 'null' : 'present'}`);
    const present = data !== null && data !== undefined;
    onExpertTyping?.(present, present ? this.typingData(data) : undefined);
  }

  /** The conversation and expert a typing payload names ("expert" or "expert_id"); none for another shape. */
  private typingData(data: unknown): ExpertStatusData | undefined {
    try {
      const status = ExpertStatusData.fromJson(data);
      const expertId = JsonObjectReader.of(data, 'event:expert-typing').int('expert_id');
      return status.expert || expertId === undefined
        ? status
        : status.copyWith({ expert: new ExpertEventData({ id: expertId }) });
    } catch {
      return undefined;
    }
  }

  /** An unreadable payload is lost: reported like an uncaught error, neither acknowledged nor passed on. */
  private readEvent<T>(event: string, read: () => T): T | null {
    try {
      return read();
    } catch (error) {
      devLog(`Socket ${event} unreadable: ${error instanceof Error ? error.message : String(error)}`);
      void LogManager.logCaughtErrors(error);
      return null;
    }
  }
}

export const socketManagerProvider = provider((ref) => new _SocketManager(ref), {
  name: 'socketManagerProvider',
  autoDispose: true,
});
