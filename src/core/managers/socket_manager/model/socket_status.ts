/** Where the one realtime connection stands; only the socket's own events change it. */
export enum SocketStatus {
  connected = 'connected',
  connecting = 'connecting',
  disconnected = 'disconnected',
  error = 'error',
  unknown = 'unknown',
}
