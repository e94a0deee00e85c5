/*
 * Drives the card selection widgets through rendered gestures and taps. Jest does no layout, so
 * the setup gives each slot a made-up rectangle and measureSlots fires the layout events that make
 * the slots measure themselves. After that, dropCard can carry a fan card to a point inside a
 * chosen slot. The tests then read the slots, the fan and the send button through their test IDs
 * and accessibility state. Slots must be measured before the first drop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { SheetHost } from '@/ui/shared/widgets/bottom_sheet/sheet_host';
import { renderWithProviders } from '@test/render';

import { CardSelectionView } from './card_selection_view';
import {
  CardSelectionWithoutSpreadSelectionWidget,
  RELAY_DELAY_MS,
} from './card_selection_without_spread_selection_widget';
import { SelectCardSpreadWidget } from './select_card_spread_widget';

// Host views in Jest share one measureInWindow mock; slots get a rect by their index.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};
/**
 * Slot 3 covers x from 300 to 350 and y from 0 to 80, so neighbouring slots never overlap.
 */
const SLOT_PITCH = 100;
beforeAll(() => {
  // A plain function and not an arrow, because the mock finds the measured view through this.
  nativeMethods.measureInWindow.mockImplementation(function (
    this: { props: { testID?: string } },
    cb: (x: number, y: number, w: number, h: number) => void,
  ) {
    // Takes the index from the end of the test ID, so card_selection.slots.3 gives 3. A view
    // without a trailing number gives NaN and its callback is not called.
    const slot = Number(/\.(\d+)$/.exec(this.props.testID ?? '')?.[1] ?? NaN);
    if (!Number.isNaN(slot)) cb(slot * SLOT_PITCH, 0, 50, 80);
  });
});
afterAll(() => nativeMethods.measureInWindow.mockReset());

function measureSlots(count: number) {
  for (let i = 0; i < count; i++) {
    fireEvent(screen.getByTestId(`card_selection.slots.${i}`), 'layout', { nativeEvent: { layout: {} } });
  }
}

/**
 * Plays a whole carry on one fan card. Only the last event decides the slot: for slot 3 it ends at
 * x 310, y 10, inside that slot's rectangle.
 */
function dropCard(card: number, slot: number) {
  fireGestureHandler(getByGestureTestId(`card_selection.fan.card.${card}.carry`), [
    { state: State.BEGAN, absoluteX: 0, absoluteY: 300 },
    { state: State.ACTIVE, absoluteX: 0, absoluteY: 200 },
    { state: State.END, absoluteX: slot * SLOT_PITCH + 10, absoluteY: 10 },
  ]);
}

/**
 * A function, so each check reads the tree as it is after the latest render.
 */
const sendDisabled = () => screen.getByTestId('card_selection.send').props.accessibilityState.disabled;
const filled = (slot: number) => screen.getByTestId(`card_selection.slots.${slot}`).props.accessibilityState.selected;

describe('CardSelectionView', () => {
  it('offers send only once every slot holds a card, and sends a fresh draw with the spread', async () => {
    const onSend = jest.fn();
    await renderWithProviders(<CardSelectionView service={CategoryServiceType.cartomancy} onSend={onSend} />);
    measureSlots(10);
    // Each drop has its own act, so its state change is applied before the next card is carried.
    for (let slot = 0; slot < 9; slot++) await act(async () => dropCard(20 + slot, slot));
    expect(sendDisabled()).toBe(true);
    await act(async () => dropCard(40, 9));
    expect(sendDisabled()).toBe(false);
    // Card 40 is laid, so the fan no longer renders it.
    expect(screen.queryByTestId('card_selection.fan.card.40')).toBeNull();

    // Slot 3 got card 23, but the tap returns card 40, the last one laid.
    fireEvent.press(screen.getByTestId('card_selection.slots.3'));
    expect(sendDisabled()).toBe(true);
    expect(screen.getByTestId('card_selection.fan.card.40')).toBeTruthy();
    await act(async () => dropCard(50, 3));
    fireEvent.press(screen.getByTestId('card_selection.send'));
    // The number of drawn cards is checked, not which ones, since they are drawn at random and not
    // taken from the slots.
    const [cards, spread] = onSend.mock.calls[0];
    expect(cards).toHaveLength(10);
    expect(spread).toBe(CategoryServiceType.cartomancy.spreads![0]);
  });

  it('a card dropped outside the slots goes back to the fan', async () => {
    await renderWithProviders(<CardSelectionView service={CategoryServiceType.tarot} onSend={() => undefined} />);
    measureSlots(10);
    // Index 50 puts the finger at x 5010, far beyond the ten measured slots.
    await act(async () => dropCard(5, 50));
    expect(screen.getByTestId('card_selection.fan.card.5')).toBeTruthy();
    expect(filled(0)).toBe(false);
  });

  it('choosing a spread in the sheet, the same one too, empties the slots; closing the sheet keeps them', async () => {
    await renderWithProviders(
      <>
        <CardSelectionView service={CategoryServiceType.tarot} onSend={() => undefined} />
        <SheetHost />
      </>,
    );
    measureSlots(10);
    await act(async () => dropCard(7, 0));
    expect(filled(0)).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('card_selection.spread')));
    await act(async () => fireEvent.press(screen.getByTestId('card_selection.spread_sheet.close')));
    expect(filled(0)).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('card_selection.spread')));
    // Saves without turning the wheel, so the same spread is confirmed again, and that alone must
    // empty the slots.
    await act(async () => fireEvent.press(screen.getByTestId('card_selection.spread_sheet.save')));
    expect(filled(0)).toBe(false);
    expect(screen.getByTestId('card_selection.fan.card.7')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('card_selection.spread')));
    // Picks the second spread, which has seven cards: slot 6 is the last one left and slot 7
    // disappears.
    fireEvent(screen.getByTestId('card_selection.spread_sheet.wheel.row.1'), 'touchEnd');
    await act(async () => fireEvent.press(screen.getByTestId('card_selection.spread_sheet.save')));
    expect(screen.queryByTestId('card_selection.slots.7')).toBeNull();
    expect(screen.getByTestId('card_selection.slots.6')).toBeTruthy();
  });
});

describe('CardSelectionWithoutSpreadSelectionWidget', () => {
  it('resumes the caller’s lists and relays a drop on a filled slot after the emptied slot is reported', async () => {
    const onChanged = jest.fn();
    const spread = CategoryServiceType.katine.spreads![1];
    await renderWithProviders(
      <CardSelectionWithoutSpreadSelectionWidget
        service={CategoryServiceType.katine}
        spread={spread}
        selectedSlots={[0]}
        selectedCards={[4]}
        onChanged={onChanged}
      />,
    );
    expect(screen.queryByTestId('card_selection.fan.card.4')).toBeNull();
    measureSlots(7);
    // The gesture callbacks reach React through microtasks, which stay real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // Slot 0 already holds card 4, so this drop takes the delayed path.
    await act(async () => dropCard(9, 0));
    // The emptied slot is reported at once; card 9 follows only when the relay timer fires.
    expect(onChanged).toHaveBeenLastCalledWith([], []);
    await act(async () => void jest.advanceTimersByTime(RELAY_DELAY_MS));
    expect(onChanged).toHaveBeenLastCalledWith([0], [9]);
    // Card 4 was the top of the stack, so it went back to the fan.
    expect(screen.getByTestId('card_selection.fan.card.4')).toBeTruthy();
    jest.useRealTimers();
  });

  it('lays nothing and reports nothing once gone, whatever relays were waiting', async () => {
    const onChanged = jest.fn();
    const app = await renderWithProviders(
      <CardSelectionWithoutSpreadSelectionWidget
        service={CategoryServiceType.katine}
        spread={CategoryServiceType.katine.spreads![1]}
        selectedSlots={[0, 1]}
        selectedCards={[4, 5]}
        onChanged={onChanged}
      />,
    );
    measureSlots(7);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // Both slots are filled, so each of these drops empties its slot at once and leaves a timer
    // waiting.
    await act(async () => dropCard(9, 1));
    await act(async () => dropCard(10, 0));
    const reported = onChanged.mock.calls.length;
    app.unmount();
    // Zero timers shows that unmounting cleared both relays, not just the latest.
    expect(jest.getTimerCount()).toBe(0);
    act(() => void jest.advanceTimersByTime(RELAY_DELAY_MS));
    // Running past the delay must add no report to those counted before the unmount.
    expect(onChanged).toHaveBeenCalledTimes(reported);
    jest.useRealTimers();
  });
});

describe('SelectCardSpreadWidget', () => {
  it('marks the tapped spread and reports it', async () => {
    const onSelected = jest.fn();
    const spreads = CategoryServiceType.tarot.spreads!;
    await renderWithProviders(<SelectCardSpreadWidget spreads={spreads} onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('card_spread.relation'));
    // The callback gets the spread object itself, and the selection mark must sit on the tapped
    // spread alone.
    expect(onSelected).toHaveBeenCalledWith(spreads[1]);
    expect(screen.getByTestId('card_spread.relation')).toBeSelected();
    expect(screen.getByTestId('card_spread.celtic')).not.toBeSelected();
  });
});
