import { FakeKeyValue } from '@/core/platform/key_value/fake';

import { createBrowserDeviceInfo } from './browser';

describe('browser device info', () => {
  it('keeps one identifier per browser profile across page loads', async () => {
    const profile = new FakeKeyValue();
    const first = await createBrowserDeviceInfo(
      () => profile.open('deviceInfo'),
      () => null,
    ).deviceId();
    const again = await createBrowserDeviceInfo(
      () => profile.open('deviceInfo'),
      () => null,
    ).deviceId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toBe(first);
  });

  it('gives another profile another identifier', async () => {
    const a = await createBrowserDeviceInfo(
      () => new FakeKeyValue().open('deviceInfo'),
      () => null,
    ).deviceId();
    const b = await createBrowserDeviceInfo(
      () => new FakeKeyValue().open('deviceInfo'),
      () => null,
    ).deviceId();
    expect(a).not.toBe(b);
  });
});
