import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { DiscountModel } from '@/core/managers/auth_manager/model/discount_model';
import { routerProvider, type AppRouter } from '@/core/router/app_router';
import { override } from '@/core/providers';
import { SheetContext } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { renderWithProviders } from '@test/render';

import { DiscountBottomSheet } from './discount_bottom_sheet';

const MINUTE = 60_000;
const now = new Date('2026-03-01T10:00:00Z').getTime();

const offer = (leftMs: number): DiscountModel => ({
  productId: 3,
  title: 'Welcome pack',
  endDate: new Date(now + leftMs),
  percentage: 40,
  priceNew: 99.9,
  totalPriceNew: 149.9,
  image: 'http://127.0.0.1:1/media/banner.jpg',
  currencyCode: 'TRY',
  currencySymbol: '₺',
  credit: 500,
});

async function open(props: React.ComponentProps<typeof DiscountBottomSheet>) {
  const close = jest.fn();
  const navigate = jest.fn(async () => undefined);
  const router = { navigate, hasNavigatorContext: true } as unknown as AppRouter;
  await renderWithProviders(
    <SheetContext.Provider value={{ close }}>
      <DiscountBottomSheet {...props} />
    </SheetContext.Provider>,
    { overrides: [override(routerProvider, router)] },
  );
  return { close, navigate };
}

const shown = () =>
  [0, 1, 2]
    .map((i) => screen.queryByTestId(`offer_sheet.discount.countdown.${i}`))
    .filter((e) => e !== null)
    .map((e) => e.props.children as string);
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(now);
});
afterEach(() => jest.useRealTimers());

describe('the discount sheet', () => {
  it.each([
    ['a day and more', ((24 + 2) * 60 + 5) * MINUTE + 30_000, ['01', '02', '05'], 'Days'],
    ['under an hour', 59 * MINUTE + 59_500, ['59', '59'], 'Minutes'],
    ['under a day', (2 * 60 + 5) * MINUTE + 10_000, ['02', '05'], 'Hours'],
  ])('shows the time left by its largest units: %s', async (_name, left, values, firstLabel) => {
    await open({ discount: offer(left), showFreeAi: false, isSignedIn: true });
    // From the first frame: no second of "00 00" on an offer with a day left.
    expect(shown()).toEqual(values);
    expect(screen.getByText(firstLabel)).toBeTruthy();
  });

  it('counts down on every tick, closes itself once the end has passed and never shows a negative time', async () => {
    const { close } = await open({ discount: offer(1500), showFreeAi: false, isSignedIn: true });
    expect(shown()).toEqual(['00', '01']);
    await tick(1000);
    expect(shown()).toEqual(['00', '00']);
    expect(close).not.toHaveBeenCalled();
    await tick(1000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['00', '00']);
    await tick(3000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes at once for an offer already over, shows its prices and leads to the shop', async () => {
    const past = await open({ discount: offer(-MINUTE), showFreeAi: false, isSignedIn: true });
    expect(screen.getByTestId('offer_sheet.discount.price')).toHaveTextContent(
      '500 credits for ₺99.90 instead of ₺149.90',
    );
    expect(screen.getByText('40%')).toBeTruthy();
    await tick(1000);
    expect(past.close).toHaveBeenCalledTimes(1);

    const live = await open({ discount: offer(MINUTE), showFreeAi: false, isSignedIn: true });
    fireEvent.press(screen.getAllByTestId('offer_sheet.discount.button').at(-1)!);
    expect(live.close).toHaveBeenCalled();
    expect(live.navigate).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'ShopRoute' }));
  });

  it.each([
    [false, 'LoginRoute'],
    [true, 'AiExpertRoute'],
  ])('the free session (signed in %s) closes and opens %s', async (isSignedIn, route) => {
    const { close, navigate } = await open({ showFreeAi: true, isSignedIn, discount: offer(MINUTE) });
    expect(screen.queryByTestId('offer_sheet.discount')).toBeNull();
    fireEvent.press(screen.getByTestId('offer_sheet.free_ai.button'));
    expect(close).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ routeName: route }));
  });
});
