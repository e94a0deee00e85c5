import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { MessageResponse } from '@/core/managers/socket_manager/model/message_response';

export interface ConversationMessagesResponseFields {
  currentPage?: number;
  data?: readonly MessageResponse[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  total?: number;
}

/** One page of a conversation's history, newest first as the server sends it. */
export class ConversationMessagesResponse extends ValueModel {
  static override readonly typeName = 'ConversationMessagesResponse';
  readonly currentPage?: number;
  readonly data: readonly MessageResponse[];
  readonly firstPageUrl?: string;
  readonly from?: number;
  readonly lastPage?: number;
  readonly lastPageUrl?: string;
  readonly nextPageUrl?: string;
  readonly path?: string;
  readonly perPage?: number;
  readonly prevPageUrl?: string;
  readonly to?: number;
  readonly total?: number;

  constructor(p: ConversationMessagesResponseFields = {}) {
    super();
    this.currentPage = p.currentPage;
    this.data = Object.freeze([...(p.data ?? [])]);
    this.firstPageUrl = p.firstPageUrl;
    this.from = p.from;
    this.lastPage = p.lastPage;
    this.lastPageUrl = p.lastPageUrl;
    this.nextPageUrl = p.nextPageUrl;
    this.path = p.path;
    this.perPage = p.perPage;
    this.prevPageUrl = p.prevPageUrl;
    this.to = p.to;
    this.total = p.total;
  }

  static fromJson(json: unknown, path = 'ConversationMessagesResponse'): ConversationMessagesResponse {
    const j = JsonObjectReader.of(json, path);
    const data = j.has('data') ? MessageResponse.fromJsonListCompare(j.json.data, `${path}.data`) : [];
    return new ConversationMessagesResponse({
      currentPage: j.int('current_page'),
      data,
      firstPageUrl: j.string('first_page_url'),
      from: j.int('from'),
      lastPage: j.int('last_page'),
      lastPageUrl: j.string('last_page_url'),
      nextPageUrl: j.string('next_page_url'),
      path: j.string('path'),
      perPage: j.int('per_page'),
      prevPageUrl: j.string('prev_page_url'),
      to: j.int('to'),
      total: j.int('total'),
    });
  }

  copyWith(changes: ConversationMessagesResponseFields): ConversationMessagesResponse {
    return new ConversationMessagesResponse({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      current_page: toJsonValue(this.currentPage),
      data: toJsonValue(this.data),
      first_page_url: toJsonValue(this.firstPageUrl),
      from: toJsonValue(this.from),
      last_page: toJsonValue(this.lastPage),
      last_page_url: toJsonValue(this.lastPageUrl),
      next_page_url: toJsonValue(this.nextPageUrl),
      path: toJsonValue(this.path),
      per_page: toJsonValue(this.perPage),
      prev_page_url: toJsonValue(this.prevPageUrl),
      to: toJsonValue(this.to),
      total: toJsonValue(this.total),
    };
  }
}
