/*
 * Holds the user part of a socket payload, with its presence, and converts it from and to JSON.
 * `SocketResponse.fromJson` calls the reader here for its "user" field, and errors pass straight
 * up to it.
 */
import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** A user's presence as a socket payload gives it. */
export class StatusType {
  static readonly online = new StatusType('online');
  static readonly offline = new StatusType('offline');
  static readonly busy = new StatusType('busy');
  static readonly away = new StatusType('away');
  /**
   * Must follow the members, since static fields are set in the order written.
   */
  static readonly values: readonly StatusType[] = [
    StatusType.online,
    StatusType.offline,
    StatusType.busy,
    StatusType.away,
  ];

  private constructor(readonly name: string) {}

  get jsonName(): string {
    return this.name;
  }
}

export interface SocketUserDataFields {
  id?: number;
  name?: string;
  status?: StatusType;
  credit?: number;
}

export class SocketUserData extends ValueModel {
  static override readonly typeName = 'SocketUserData';
  readonly id?: number;
  readonly name?: string;
  readonly status?: StatusType;
  readonly credit?: number;

  constructor(p: SocketUserDataFields = {}) {
    super();
    this.id = p.id;
    this.name = p.name;
    this.status = p.status;
    // No default is filled in, so a credit that was not given stays undefined and can be told
    // apart from 0.
    this.credit = p.credit;
  }

  static fromJson(json: unknown, path = 'SocketUserData'): SocketUserData {
    const j = JsonObjectReader.of(json, path);
    // A status outside the four members, such as 'sleeping', throws, and the payload around it is
    // then refused as well.
    return new SocketUserData({
      id: j.int('id'),
      name: j.string('name'),
      status: j.enumOf('status', StatusType),
      credit: j.int('credit'),
    });
  }

  copyWith(changes: SocketUserDataFields): SocketUserData {
    // Naming a field with undefined clears it; leaving it out keeps it.
    return new SocketUserData({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      id: toJsonValue(this.id),
      name: toJsonValue(this.name),
      status: toJsonValue(this.status),
      credit: toJsonValue(this.credit),
    };
  }
}
