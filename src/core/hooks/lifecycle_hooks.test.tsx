/*
 * Checks when two hooks call back relative to rendering. The first suite moves a fake clock by
 * hand; the second awaits an empty `act` so that queued microtasks can run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAsyncEffect } from './use_async_effect';
import { useOnInit } from './use_on_init';

// The second suite waits on real microtasks, so the fake clock must not outlast the first.
afterEach(() => jest.useRealTimers());

describe('useOnInit', () => {
  beforeEach(() => jest.useFakeTimers());

  it('runs once after the first frame, however often the element renders again', () => {
    const callback = jest.fn();
    const { rerender } = renderHook(() => useOnInit(callback));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(16));
    expect(callback).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 3; i++) rerender({});
    act(() => jest.runAllTimers());
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never runs for an element gone before its first frame', () => {
    const callback = jest.fn();
    const { unmount } = renderHook(() => useOnInit(callback));
    unmount();
    // Without this, the check would pass even if the unmounted element had left a callback
    // scheduled.
    act(() => jest.runAllTimers());
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useAsyncEffect', () => {
  it('runs on the first render and again only when a key changes, as a microtask', async () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ id, label }: { id: number; label: string }) => useAsyncEffect(async () => seen.push(`${id}:${label}`), [id]),
      {
        initialProps: { id: 1, label: 'a' },
      },
    );
    await act(async () => undefined);
    // Only `label` changes while the key stays 1, so "1:b" is never recorded.
    rerender({ id: 1, label: 'b' });
    await act(async () => undefined);
    expect(seen).toEqual(['1:a']);
    rerender({ id: 2, label: 'c' });
    // Scheduled, not run during the render.
    expect(seen).toEqual(['1:a']);
    await act(async () => undefined);
    expect(seen).toEqual(['1:a', '2:c']);
  });
});
