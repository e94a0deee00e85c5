import { JsonObjectReader } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The "data" of a refused session request's error body. */
export class SessionExceptionData extends ValueModel {
  static override readonly typeName = 'SessionExceptionData';
  /** The requested expert is already a favourite. */
  readonly isFavorite?: boolean;
  /** The expert of the user's open session. */
  readonly expertId?: number;
  /** The id of the user's open session. */
  readonly orderSessionId?: number;
  /** The service slug of the user's open session. */
  readonly service?: string;

  constructor(p: { isFavorite?: boolean; expertId?: number; orderSessionId?: number; service?: string } = {}) {
    super();
    this.isFavorite = p.isFavorite;
    this.expertId = p.expertId;
    this.orderSessionId = p.orderSessionId;
    this.service = p.service;
  }

  static fromJson(json: unknown, path = 'SessionExceptionData'): SessionExceptionData {
    const j = JsonObjectReader.of(json, path);
    return new SessionExceptionData({
      isFavorite: j.bool('is_favorite'),
      expertId: j.int('expert_id'),
      orderSessionId: j.int('order_session_id'),
      service: j.string('service'),
    });
  }
}

/** Why the server refused a session, by the answer's status code. */
export class SessionException {
  static readonly expertBusy = new SessionException('expertBusy', 400);
  static readonly userHasSession = new SessionException('userHasSession', 409);
  static readonly insufficientCredit = new SessionException('insufficientCredit', 402);
  static readonly other = new SessionException('other', -1);

  static readonly values: readonly SessionException[] = [
    SessionException.expertBusy,
    SessionException.userHasSession,
    SessionException.insufficientCredit,
    SessionException.other,
  ];

  private constructor(
    readonly name: string,
    readonly statusCode: number,
  ) {}

  static fromStatusCode(code: number): SessionException {
    return SessionException.values.find((e) => e.statusCode === code) ?? SessionException.other;
  }

  toString(): string {
    return `SessionException.${this.name}`;
  }
}
