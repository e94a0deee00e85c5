import { weekdayName } from '@/core/extension/date_time_extension';
import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { currentLocale, translate } from '@/core/managers/locale_manager/localization';

import type { MessageResponse } from './message_response';
import { MessageItemStatus } from './message_types';

const DAY_MS = 86_400_000;
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** One day of the chat list. */
export class GroupedMessage extends ValueModel {
  static override readonly typeName = 'GroupedMessage';
  readonly header: string;
  readonly messages: readonly MessageResponse[];

  constructor(p: { header: string; messages: readonly MessageResponse[] }) {
    super();
    this.header = p.header;
    this.messages = Object.freeze([...p.messages]);
  }

  copyWith(changes: Partial<{ header: string; messages: readonly MessageResponse[] }>): GroupedMessage {
    return new GroupedMessage({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return { header: this.header, messages: toJsonValue(this.messages) };
  }
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

interface HeaderContext {
  now: Date;
  yesterday: Date;
  languageCode: string;
  todayLabel: string;
  yesterdayLabel: string;
}

function resolveHeader(createdAt: Date | undefined, c: HeaderContext): string {
  if (!createdAt) return 'Unknown';
  if (sameDay(createdAt, c.now)) return c.todayLabel;
  if (sameDay(createdAt, c.yesterday)) return c.yesterdayLabel;
  const wholeDays = Math.trunc((c.now.getTime() - createdAt.getTime()) / DAY_MS);
  if (wholeDays > 6) {
    const d = pad2(createdAt.getDate());
    const m = pad2(createdAt.getMonth() + 1);
    return c.languageCode === 'tr' ? `${d}.${m}.${createdAt.getFullYear()}` : `${m}.${d}.${createdAt.getFullYear()}`;
  }
  return weekdayName(createdAt, c.languageCode === 'tr');
}

/** The visible messages under their day headers, headers and messages in the order they first occur. */
export function groupByDate(messages: readonly MessageResponse[], now: Date = new Date()): GroupedMessage[] {
  // Worked out once per list: a long chat asks for the same labels thousands of times.
  const context: HeaderContext = {
    now,
    yesterday: new Date(now.getTime() - DAY_MS),
    languageCode: currentLocale().languageCode,
    todayLabel: translate('utils.day.today'),
    yesterdayLabel: translate('utils.day.yesterday'),
  };
  const groups = new Map<string, MessageResponse[]>();
  for (const message of messages) {
    if (message.systemMessageStatus === MessageItemStatus.hide) continue;
    const header = resolveHeader(message.createdAt, context);
    const list = groups.get(header);
    if (list) list.push(message);
    else groups.set(header, [message]);
  }
  return [...groups].map(([header, list]) => new GroupedMessage({ header, messages: list }));
}
