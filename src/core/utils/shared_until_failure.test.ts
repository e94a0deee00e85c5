import { sharedUntilFailure } from './shared_until_failure';

describe('sharedUntilFailure', () => {
  it('shares one load between callers, and loads again only after a failure', async () => {
    let calls = 0;
    let fail = true;
    const load = sharedUntilFailure(async () => {
      calls += 1;
      if (fail) throw new Error('offline');
      return calls;
    });
    await expect(Promise.all([load(), load()])).rejects.toThrow('offline');
    expect(calls).toBe(1);
    fail = false;
    expect(await Promise.all([load(), load()])).toEqual([2, 2]);
    expect(await load()).toBe(2);
    expect(calls).toBe(2);
  });
});
