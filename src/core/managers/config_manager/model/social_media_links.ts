import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

export class SocialMediaLinks extends ValueModel {
  static override readonly typeName = 'SocialMediaLinks';
  readonly instagram?: string;
  readonly facebook?: string;
  readonly youtube?: string;
  readonly x?: string;
  readonly spotify?: string;

  constructor(p: { instagram?: string; facebook?: string; youtube?: string; x?: string; spotify?: string } = {}) {
    super();
    this.instagram = p.instagram;
    this.facebook = p.facebook;
    this.youtube = p.youtube;
    this.x = p.x;
    this.spotify = p.spotify;
  }

  static fromJson(json: unknown, path = 'SocialMediaLinks'): SocialMediaLinks {
    const j = JsonObjectReader.of(json, path);
    return new SocialMediaLinks({
      instagram: j.string('instagram'),
      facebook: j.string('facebook'),
      youtube: j.string('youtube'),
      x: j.string('x'),
      spotify: j.string('spotify'),
    });
  }

  toJson(): JsonObject {
    return {
      instagram: toJsonValue(this.instagram),
      facebook: toJsonValue(this.facebook),
      youtube: toJsonValue(this.youtube),
      x: toJsonValue(this.x),
      spotify: toJsonValue(this.spotify),
    };
  }
}
