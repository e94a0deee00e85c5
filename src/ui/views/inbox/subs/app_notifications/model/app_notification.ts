import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

export interface AppNotificationDataFields {
  title?: string;
  body?: string;
  imageUrl?: string;
  link?: string;
}

/** What a notification shows and opens. */
export class AppNotificationData extends ValueModel {
  static override readonly typeName = 'AppNotificationData';
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;
  readonly link?: string;

  constructor(p: AppNotificationDataFields = {}) {
    super();
    this.title = p.title;
    this.body = p.body;
    this.imageUrl = p.imageUrl;
    this.link = p.link;
  }

  static fromJson(json: unknown, path = 'AppNotificationData'): AppNotificationData {
    const j = JsonObjectReader.of(json, path);
    // The image's key is camel case, unlike the others.
    return new AppNotificationData({
      title: j.string('title'),
      body: j.string('body'),
      imageUrl: j.string('imageUrl'),
      link: j.string('link'),
    });
  }

  copyWith(changes: AppNotificationDataFields): AppNotificationData {
    return new AppNotificationData({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      title: toJsonValue(this.title),
      body: toJsonValue(this.body),
      imageUrl: toJsonValue(this.imageUrl),
      link: toJsonValue(this.link),
    };
  }
}

export interface AppNotificationFields {
  id?: string;
  data?: AppNotificationData;
  createdAt?: Date;
}

/** One notification the server keeps for the user. */
export class AppNotification extends ValueModel {
  static override readonly typeName = 'AppNotification';
  readonly id?: string;
  readonly data?: AppNotificationData;
  readonly createdAt?: Date;

  constructor(p: AppNotificationFields = {}) {
    super();
    this.id = p.id;
    this.data = p.data;
    this.createdAt = p.createdAt;
  }

  static fromJson(json: unknown, path = 'AppNotification'): AppNotification {
    const j = JsonObjectReader.of(json, path);
    return new AppNotification({
      id: j.string('id'),
      data: j.object('data', (v, p) => AppNotificationData.fromJson(v, p)),
      createdAt: j.date('created_at'),
    });
  }

  /** The whole list fails on one unreadable element. */
  static listFromJson(json: unknown): AppNotification[] {
    return JsonValue.listOf((v, p) => AppNotification.fromJson(v, p))(json, 'notifications');
  }

  copyWith(changes: AppNotificationFields): AppNotification {
    return new AppNotification({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return { id: toJsonValue(this.id), data: toJsonValue(this.data), created_at: toJsonValue(this.createdAt) };
  }
}

/** The notifications in the order the server sent them. */
export interface AppNotificationsState {
  readonly appNotifications: readonly AppNotification[];
}
