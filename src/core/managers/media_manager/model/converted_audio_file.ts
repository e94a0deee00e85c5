import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

export interface ConvertedAudioFileFields {
  path?: string;
  /** Milliseconds. */
  durationMs?: number;
  amplitudes?: readonly number[];
}

/** A downloaded voice message ready to play: the local file, its length and its waveform bars. */
export class ConvertedAudioFile extends ValueModel {
  static override readonly typeName = 'ConvertedAudioFile';
  readonly path?: string;
  /** Milliseconds; travels in JSON as whole microseconds. */
  readonly durationMs?: number;
  readonly amplitudes?: readonly number[];

  constructor(p: ConvertedAudioFileFields = {}) {
    super();
    this.path = p.path;
    this.durationMs = p.durationMs;
    this.amplitudes = p.amplitudes ? Object.freeze([...p.amplitudes]) : undefined;
  }

  static fromJson(json: unknown, path = 'ConvertedAudioFile'): ConvertedAudioFile {
    const j = JsonObjectReader.of(json, path);
    const micros = j.int('duration');
    return new ConvertedAudioFile({
      path: j.string('path'),
      durationMs: micros === undefined ? undefined : micros / 1000,
      amplitudes: j.list('amplitudes', JsonValue.double),
    });
  }

  copyWith(changes: ConvertedAudioFileFields): ConvertedAudioFile {
    return new ConvertedAudioFile({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      path: toJsonValue(this.path),
      duration: this.durationMs === undefined ? null : Math.round(this.durationMs * 1000),
      amplitudes: toJsonValue(this.amplitudes),
    };
  }
}
