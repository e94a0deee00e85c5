/*
 * Checks how a browser gets a lasting identifier and a device name without parsing the user agent
 * more than needed. A `FakeKeyValue` plays the browser profile: building the device info again
 * over the same one stands for a later page load, and a new one for another browser. The parser is
 * a mock, so its call count shows whether a kept name was used. The client hints are tested apart,
 * through `nameFromClientHints`.
 */
import { FakeKeyValue } from '@/core/platform/key_value/fake';

import { type ClientHints, createBrowserDeviceInfo, nameFromClientHints } from './browser';

describe('browser device info', () => {
  it('keeps one identifier per browser profile across page loads', async () => {
    const profile = new FakeKeyValue();
    const first = await createBrowserDeviceInfo(
      () => profile.open('deviceInfo'),
      async () => null,
    ).deviceId();
    const again = await createBrowserDeviceInfo(
      () => profile.open('deviceInfo'),
      async () => null,
    ).deviceId();
    // The pattern of a random UUID: version digit 4, then a variant digit of 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toBe(first);
  });

  it('gives another profile another identifier', async () => {
    const a = await createBrowserDeviceInfo(
      () => new FakeKeyValue().open('deviceInfo'),
      async () => null,
    ).deviceId();
    const b = await createBrowserDeviceInfo(
      () => new FakeKeyValue().open('deviceInfo'),
      async () => null,
    ).deviceId();
    expect(a).not.toBe(b);
  });

  describe('the device name', () => {
    const AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';

    // One page load over the given profile; `parsed` is what its parser would answer if asked.
    function page(profile: FakeKeyValue, agent = AGENT, parsed: string | null = 'iPhone') {
      const parse = jest.fn(async () => parsed);
      const info = createBrowserDeviceInfo(
        () => profile.open('deviceInfo'),
        parse,
        () => agent,
      );
      return { info, parse };
    }

    // The last column is how many times the later page must parse: 0 when the agent matches the
    // kept one, 1 when it differs.
    it.each([
      ['the same agent', AGENT, 0],
      ['another agent (an updated browser)', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', 1],
    ])('is kept for later page loads of %s', async (_label, laterAgent, parsesLater) => {
      const profile = new FakeKeyValue();
      const first = page(profile);
      expect(await first.info.deviceName()).toBe('iPhone');
      // The second call on a page shares the first one's reading, so the parser has run once.
      expect(await first.info.deviceName()).toBe('iPhone');
      expect(first.parse).toHaveBeenCalledTimes(1);

      const later = page(profile, laterAgent, 'Pixel 8');
      expect(await later.info.deviceName()).toBe(parsesLater ? 'Pixel 8' : 'iPhone');
      expect(later.parse).toHaveBeenCalledTimes(parsesLater);
    });

    it('keeps an agent that gives no name as none, so it still falls back', async () => {
      const profile = new FakeKeyValue();
      expect(await page(profile, AGENT, null).info.deviceName()).toBeNull();
      // This name would show up if the kept null were taken for a missing value and the agent
      // parsed again.
      const later = page(profile, AGENT, 'never asked');
      expect(await later.info.deviceName()).toBeNull();
      expect(later.parse).not.toHaveBeenCalled();
    });

    it('reads the agent again after a failed reading, and ignores a damaged kept value', async () => {
      const profile = new FakeKeyValue();
      // JSON cut off in the middle: it fails to parse and counts as nothing kept, so the parser is
      // asked.
      profile.open('deviceInfo').set('deviceName', '{"agent":');
      const parse = jest
        .fn<Promise<string | null>, []>()
        .mockRejectedValueOnce(new Error('the parser could not be fetched'))
        .mockResolvedValue('iPhone');
      const info = createBrowserDeviceInfo(
        () => profile.open('deviceInfo'),
        parse,
        () => AGENT,
      );
      await expect(info.deviceName()).rejects.toThrow('could not be fetched');
      // A failed reading is not shared with later calls, so this one parses anew and gets the
      // second answer.
      expect(await info.deviceName()).toBe('iPhone');
      expect(parse).toHaveBeenCalledTimes(2);
    });
  });

  describe('the client hints', () => {
    // The answer is made when asked for: a refusal made while the table is built would be an unhandled rejection.
    const hints = (platform: string, model: () => Promise<{ model?: string }>): ClientHints => ({
      platform,
      getHighEntropyValues: model,
    });

    // Undefined means the parser must be asked. An empty model falls back to the platform, and an
    // empty platform to undefined: '' and 'Linux' give 'Linux', no model and '' give undefined.
    it.each<[string, ClientHints | undefined, string | null | undefined]>([
      ['a phone gives its model', hints('Android', async () => ({ model: 'Pixel 8' })), 'Pixel 8'],
      ['a computer gives no model: its system', hints('Linux', async () => ({ model: '' })), 'Linux'],
      [
        'refused high-entropy hints: the system',
        hints('Windows', () => Promise.reject(new Error('denied'))),
        'Windows',
      ],
      ['hints that name nothing: the parser', hints('', async () => ({})), undefined],
      ['a browser without hints: the parser', undefined, undefined],
    ])('%s', async (_label, given, name) => {
      expect(await nameFromClientHints(given)).toBe(name);
    });
  });
});
