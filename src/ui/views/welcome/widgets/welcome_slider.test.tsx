import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@test/render';

import type { WelcomeDataItem } from '../model/welcome_data_item';
import { WelcomeBody } from '../view/welcome_view';
import { WELCOME_SLIDE_MS, dotWindow } from './welcome_slider';

const page = (n: number): WelcomeDataItem => ({
  image: `https://img.example/${n}.png`,
  title: `Title ${n}`,
  description: `Text ${n}`,
});

async function renderSlider(
  items: WelcomeDataItem[],
  precache: jest.Mock<Promise<void>, [string]> = jest.fn(async (_url: string) => undefined),
) {
  const app = await renderWithProviders(
    <WelcomeBody items={items} precache={precache} onGetStartedFree={jest.fn()} onLogin={jest.fn()} />,
  );
  fireEvent(screen.getByTestId('welcome.slider.pages'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 500, x: 0, y: 0 } },
  });
  await act(async () => undefined);
  return Object.assign(precache, { unmount: app.unmount });
}

const currentDot = () => screen.getAllByTestId(/^welcome\.slider\.dot\.\d+\.current$/)[0].props.testID as string;
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('WelcomeSlider', () => {
  it('advances every 5 s and starts over after the last page', async () => {
    await renderSlider([page(1), page(2), page(3)]);
    expect(currentDot()).toBe('welcome.slider.dot.0.current');
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      await tick(WELCOME_SLIDE_MS);
      seen.push(currentDot());
    }
    expect(seen).toEqual([1, 2, 0, 1].map((i) => `welcome.slider.dot.${i}.current`));
  });

  it('gives a page reached by a swipe its full 5 s', async () => {
    await renderSlider([page(1), page(2), page(3)]);
    await tick(3000);
    fireEvent(screen.getByTestId('welcome.slider.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 375, y: 0 } },
    });
    expect(currentDot()).toBe('welcome.slider.dot.1.current');
    await tick(WELCOME_SLIDE_MS - 100);
    expect(currentDot()).toBe('welcome.slider.dot.1.current');
    await tick(100);
    expect(currentDot()).toBe('welcome.slider.dot.2.current');
  });

  it('stays on a single page', async () => {
    await renderSlider([page(1)]);
    await tick(3 * WELCOME_SLIDE_MS);
    expect(currentDot()).toBe('welcome.slider.dot.0.current');
  });

  it('shows no page and no indicator for an empty list, while both ways on stay', async () => {
    const precache = await renderSlider([]);
    expect(screen.queryByTestId('welcome.slider.dots')).toBeNull();
    expect(screen.queryByTestId('welcome.slider.page.0')).toBeNull();
    expect(precache).not.toHaveBeenCalled();
    expect(screen.getByTestId('welcome.buttons.get_started_free')).toBeTruthy();
    expect(screen.getByTestId('welcome.buttons.login')).toBeTruthy();
  });

  it('shows empty texts for missing fields and precaches only pictures that are given, in order', async () => {
    const precache = await renderSlider([
      { image: 'https://img.example/a.png' },
      { title: 'Only a title', image: '' },
      page(3),
    ]);
    expect(screen.getByTestId('welcome.slider.page.0.title')).toHaveTextContent('');
    expect(screen.getByTestId('welcome.slider.page.1.description')).toHaveTextContent('');
    expect(precache.mock.calls).toEqual([['https://img.example/a.png'], ['https://img.example/3.png']]);
  });

  it('keeps going when a picture fails to load', async () => {
    const precache = jest.fn(async (url: string) => {
      if (url.endsWith('1.png')) throw new Error('404');
    });
    await renderSlider([page(1), page(2)], precache);
    await tick(WELCOME_SLIDE_MS);
    expect(currentDot()).toBe('welcome.slider.dot.1.current');
  });

  it('keeps a very long list light: a bounded indicator, a few pictures fetched, a few pages drawn', async () => {
    const items = Array.from({ length: 100_000 }, (_, i) => page(i));
    const precache = await renderSlider(items);
    const dots = () => screen.getAllByTestId(/^welcome\.slider\.dot\.\d+/).length;
    expect(dots()).toBeLessThanOrEqual(10);
    expect(precache.mock.calls.length).toBeLessThanOrEqual(3);
    expect(screen.queryAllByTestId(/^welcome\.slider\.page\.\d+$/).length).toBeLessThanOrEqual(5);
    await tick(WELCOME_SLIDE_MS);
    expect(currentDot()).toBe('welcome.slider.dot.1.current');
    expect(dots()).toBeLessThanOrEqual(10);
  });

  it.each([
    [3, 0, [0, 1, 2]],
    [7, 6, [0, 1, 2, 3, 4, 5, 6]],
    [100_000, 0, [0, 1, 2, 3, 4, 5, 6]],
    [100_000, 500, [497, 498, 499, 500, 501, 502, 503]],
    [100_000, 99_999, [99_993, 99_994, 99_995, 99_996, 99_997, 99_998, 99_999]],
  ])('of %i pages with page %i current draws the dots of %j', (count, current, expected) => {
    expect(dotWindow(count, current)).toEqual(expected);
  });

  it('starts no timer when its pictures finish loading after the slider is gone', async () => {
    let loaded!: () => void;
    const { unmount } = await renderSlider(
      [page(1), page(2)],
      jest.fn((_url: string) => new Promise<void>((resolve) => (loaded = resolve))),
    );
    unmount();
    await act(async () => {
      loaded();
      for (let i = 0; i < 5; i++) await Promise.resolve();
      loaded();
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
