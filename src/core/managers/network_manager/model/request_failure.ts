import type { AxiosError } from 'axios';

/** The kinds of transport failure the HTTP client can end a request with. */
export type RequestFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

const CERTIFICATE_CODE = /CERT|SSL|TLS/;

function codesOf(error: { code?: unknown; cause?: unknown }): string[] {
  const codes: string[] = [];
  if (typeof error.code === 'string') codes.push(error.code);
  const cause = error.cause as { code?: unknown } | undefined;
  if (cause && typeof cause.code === 'string') codes.push(cause.code);
  return codes;
}

/** Whether a thrown value is a socket failure of the platform that did not come through the client. */
export function isSocketFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  return codesOf(error as { code?: unknown }).some((c) => CONNECTION_CODES.has(c));
}

export function requestFailureKind(error: AxiosError): RequestFailureKind {
  if (error.response) return 'badResponse';
  const codes = codesOf(error);
  if (codes.includes('ERR_CANCELED')) return 'cancel';
  if (codes.includes('ETIMEDOUT')) return 'connectionTimeout';
  if (codes.some((c) => CERTIFICATE_CODE.test(c))) return 'badCertificate';
  if (codes.some((c) => CONNECTION_CODES.has(c))) return 'connectionError';
  return 'unknown';
}
