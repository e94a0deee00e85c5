/*
 * Reads the agreement page addresses from the `agreement_urls` part of the configuration JSON and
 * writes them back under the same hyphenated keys, so a written object can be read again.
 */
import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The addresses of the agreement pages. */
export class AgreementUrls extends ValueModel {
  static override readonly typeName = 'AgreementUrls';
  /**
   * `mergeOverShipped` takes this object whole, not address by address: if the server sends just
   * `privacy`, `termsOfService` stays undefined even when the shipped file has one.
   */
  readonly termsOfService?: string;
  readonly privacy?: string;
  /** The page of the commercial-message permissions. */
  readonly iysPermissions?: string;

  constructor(p: { termsOfService?: string; privacy?: string; iysPermissions?: string } = {}) {
    super();
    this.termsOfService = p.termsOfService;
    this.privacy = p.privacy;
    this.iysPermissions = p.iysPermissions;
  }

  static fromJson(json: unknown, path = 'AgreementUrls'): AgreementUrls {
    const j = JsonObjectReader.of(json, path);
    return new AgreementUrls({
      termsOfService: j.string('terms-of-service'),
      privacy: j.string('privacy'),
      iysPermissions: j.string('iys-permissions'),
    });
  }

  toJson(): JsonObject {
    return {
      'terms-of-service': toJsonValue(this.termsOfService),
      privacy: toJsonValue(this.privacy),
      'iys-permissions': toJsonValue(this.iysPermissions),
    };
  }
}
