/*
 * Answers a preset identifier and name, or rejects both while `failure` is set; tests may change
 * them between calls.
 */
import type { DeviceInfoPort } from './types';

export class FakeDeviceInfo implements DeviceInfoPort {
  id: string | null = 'fake-device-id';
  name: string | null = 'Pixel Fake';
  failure: Error | null = null;

  async deviceId() {
    if (this.failure) throw this.failure;
    return this.id;
  }
  async deviceName() {
    if (this.failure) throw this.failure;
    return this.name;
  }
}
