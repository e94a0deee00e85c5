/*
 * Checks the header values for a platform that answers, one that throws and one that gives null.
 * The fakes are switched to failing through their fields, and log lines are collected in an array
 * so that each fallback can be matched with its message.
 */
import { devLogTarget } from '@/core/managers/log_manager/dev_log';
import { FakeAppInfo } from '@/core/platform/app_info/fake';
import { FakeDeviceInfo } from '@/core/platform/device_info/fake';

import { AppInfo, DeviceInfo } from './device_info';

/**
 * The form of a random (version 4) UUID in lower case: the third group starts with 4 and the
 * fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(devLogTarget, 'write').mockImplementation((line) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('DeviceInfo and AppInfo', () => {
  it('answer what the platform reports', async () => {
    const device = new FakeDeviceInfo();
    expect(await DeviceInfo.getDeviceId(device)).toBe('fake-device-id');
    expect(await DeviceInfo.getDeviceName(device)).toBe('Pixel Fake');
    expect(await AppInfo.getAppVersion(new FakeAppInfo())).toBe('1.0.0');
    expect(lines).toEqual([]);
  });

  // A thrown error and a null identifier end in the same fallback, because null is turned into an
  // error first.
  it.each([
    ['fails', (d: FakeDeviceInfo) => (d.failure = new Error('no access'))],
    ['gives no identifier', (d: FakeDeviceInfo) => (d.id = null)],
  ])('answer a fresh UUID on every call when the query %s', async (_label, breakIt) => {
    const device = new FakeDeviceInfo();
    breakIt(device);
    const first = await DeviceInfo.getDeviceId(device);
    const second = await DeviceInfo.getDeviceId(device);
    expect(first).toMatch(UUID);
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
    // Only the start is compared, as the reason after it differs between the two rows.
    expect(lines[0]).toMatch(/^Failed to get device id: /);
  });

  it('fall back to fixed texts for the name and the version', async () => {
    const device = Object.assign(new FakeDeviceInfo(), { failure: new Error('gone') });
    const app = Object.assign(new FakeAppInfo(), { failure: new Error('gone') });
    expect(await DeviceInfo.getDeviceName(device)).toBe('Unknown Device');
    expect(await AppInfo.getAppVersion(app)).toBe('Unknown Version');
    expect(lines).toEqual(['Failed to get device name: Error: gone', 'Failed to get app version: Error: gone']);
  });
});
