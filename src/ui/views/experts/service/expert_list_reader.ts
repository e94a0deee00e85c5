import { JsonValue } from '@/core/global_models/json_reader';

import { Expert } from '../model/expert';

/** A list answer of experts; a body that is no list fails the reading like any other unreadable body. */
export function readExpertList(body: unknown): Expert[] {
  return JsonValue.listOf((json, path) => Expert.fromJson(json, path))(body, 'experts');
}
