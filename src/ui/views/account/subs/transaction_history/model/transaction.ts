/*
 * Holds one entry of the credit history and converts it from and to the server's JSON, whose keys
 * are in snake case. Every field is optional.
 */
import { JsonObjectReader, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** One credit movement as the server words it. */
export class Transaction extends ValueModel {
  static override readonly typeName = 'Transaction';
  /**
   * A missing value stays undefined instead of becoming 0, so the view can show an empty text for
   * it.
   */
  readonly id?: number;
  readonly amount?: number;
  readonly balance?: number;
  readonly movementType?: string;
  readonly createdAt?: Date;

  constructor(p: { id?: number; amount?: number; balance?: number; movementType?: string; createdAt?: Date } = {}) {
    super();
    this.id = p.id;
    this.amount = p.amount;
    this.balance = p.balance;
    this.movementType = p.movementType;
    this.createdAt = p.createdAt;
  }

  static fromJson(json: unknown, path = 'Transaction'): Transaction {
    const j = JsonObjectReader.of(json, path);
    return new Transaction({
      id: j.int('id'),
      amount: j.int('amount'),
      balance: j.int('balance'),
      movementType: j.string('movement_type'),
      createdAt: j.date('created_at'),
    });
  }

  /**
   * Absent fields are written as null. `toISOString` gives UTC with milliseconds, so
   * 09:05:00.000000Z comes out as 09:05:00.000Z.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      balance: this.balance ?? null,
      movement_type: this.movementType ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
    };
  }
}
