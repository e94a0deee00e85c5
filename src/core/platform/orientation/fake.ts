/*
 * Records in a flag that a portrait lock was requested.
 */
import type { OrientationPort } from './types';

export class FakeOrientation implements OrientationPort {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}
