import { createContainer, family, Notifier, override, provider, stateProvider } from '.';

class Counter extends Notifier<number> {
  disposed = false;
  constructor() {
    super(0);
  }
  increment() {
    this.state = this.state + 1;
  }
  override dispose() {
    this.disposed = true;
    super.dispose();
  }
}

describe('provider containers', () => {
  it('creates a value once per container and hands managers a ref to read others', () => {
    const base = provider(() => ({ n: 1 }));
    const derived = provider((ref) => ({ base: ref.read(base) }));
    const a = createContainer();
    const b = createContainer();
    expect(a.read(derived).base).toBe(a.read(base));
    expect(a.read(base)).not.toBe(b.read(base));
  });

  it('lets overrides replace a provider when the container is made', () => {
    const port = provider(() => 'real');
    const c = createContainer([override(port, 'fake')]);
    expect(c.read(port)).toBe('fake');
  });

  it('sets and listens to state providers', () => {
    const flag = stateProvider(false);
    const c = createContainer();
    const seen: boolean[] = [];
    const stop = c.listen(flag, (v) => seen.push(v));
    c.set(flag, true);
    stop();
    c.set(flag, false);
    expect(seen).toEqual([true]);
    expect(c.read(flag)).toBe(false);
  });

  it('refresh disposes the old value and builds a new one that listeners receive', () => {
    const counter = provider(() => new Counter());
    const c = createContainer();
    const first = c.read(counter);
    const seen: Counter[] = [];
    c.listen(counter, (v) => seen.push(v));
    const second = c.refresh(counter);
    expect(first.disposed).toBe(true);
    expect(second).not.toBe(first);
    expect(seen).toEqual([second]);
  });

  it('disposes auto-dispose providers once the last listener leaves, keep-alive ones never', async () => {
    const auto = provider(() => new Counter(), { autoDispose: true });
    const kept = provider(() => new Counter());
    const c = createContainer();
    const a = c.read(auto);
    const k = c.read(kept);
    c.listen(auto, () => undefined)();
    c.listen(kept, () => undefined)();
    await Promise.resolve();
    expect(a.disposed).toBe(true);
    expect(k.disposed).toBe(false);
    expect(c.read(auto)).not.toBe(a);
  });

  it('families give one provider per key value', () => {
    const byBox = family((name: string) => provider(() => ({ name })));
    const c = createContainer();
    expect(byBox('authBox')).toBe(byBox('authBox'));
    expect(c.read(byBox('authBox'))).not.toBe(c.read(byBox('configBox')));
    expect(c.read(byBox('configBox')).name).toBe('configBox');
  });
});
