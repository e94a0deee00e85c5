/*
 * Renders the button widgets and checks their final styles, accessibility state and callbacks. The
 * design screen is set before each test so that scaled sizes come out as the plain numbers written
 * in the expectations, and `flat` merges style arrays so that the colour or size that wins is the
 * one compared. The circle button tests control when the action's promise settles, since what
 * matters there is which taps land while it is pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setDesignScreen } from '@/core/extension/design_scaler';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { ActionStatus } from '@/ui/shared/enums/action_status';
import { renderWithProviders } from '@test/render';

import { CircleButtonWidget } from './circle_button_widget';
import { ExpertButtonType, ExpertButtonWidget } from './expert_button_widget';
import { GroupButton } from './group_button';
import { LMButtonTheme } from './lm_button_theme';
import { LMElevatedButton } from './lm_elevated_button';

/**
 * A style may be an object or a nested array whose later entries win; flattening gives the values
 * that take effect.
 */
const flat = (el: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// At this size a design unit equals one point: a spacing of 10 is expected as a padding of 10.
// Another size would shift the scaled numbers below.
beforeEach(() => setDesignScreen({ width: 375, height: 812 }));

describe('LMElevatedButton', () => {
  it('defaults to radius 16, the primary colour, full width by 56 and the bold headline', () => {
    const theme = LMButtonTheme.byDefault();
    // `toMatchObject` compares just the listed fields, so the disabled colours are not covered
    // here. The infinite width stands for filling the parent.
    expect(theme).toMatchObject({ borderRadius: 16, primaryColor: '#7657DB', size: { width: Infinity, height: 56 } });
    expect(theme.titleStyle).toEqual(ThemeFonts.headlineBold);
  });

  // The handler alone decides the row: with `undefined` the button is disabled and takes the text
  // colour at 10% as its background.
  it.each([
    ['enabled', jest.fn(), '#7657DB'],
    ['disabled', undefined, 'rgba(43, 33, 75, 0.1)'],
  ])('%s shows its background with a white title', async (_state, onPressed, background) => {
    await renderWithProviders(<LMElevatedButton testID="b" title="Send" onPressed={onPressed} />);
    expect(flat(screen.getByTestId('b'))).toMatchObject({ backgroundColor: background, height: 56, borderRadius: 16 });
    expect(flat(screen.getByText('Send')).color).toBe('#FFFFFF');
    // Pressed in both rows, so the disabled one also shows that a tap without a handler does not
    // throw.
    fireEvent.press(screen.getByTestId('b'));
    if (onPressed) expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b').props.accessibilityState).toEqual({ disabled: !onPressed });
  });

  it('keeps its size through a press', async () => {
    await renderWithProviders(<LMElevatedButton testID="b" title="Send" onPressed={() => undefined} />);
    // Only `pressIn` is sent, so the button is still held down when it is measured. Height 56 and
    // font size 17 are its resting values, in line with press factors of 1.
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(flat(screen.getByTestId('b'))).toMatchObject({ height: 56 });
    expect(flat(screen.getByText('Send')).fontSize).toBe(17);
  });
});

describe('CircleButtonWidget', () => {
  it('ignores taps while its action runs and takes them again afterwards', async () => {
    // The promise's `resolve` is stored here, which lets the test decide when the action ends.
    let finish: () => void = () => undefined;
    const onTap = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWithProviders(<CircleButtonWidget testID="share" onTap={onTap} icon={<View />} />);
    fireEvent.press(screen.getByTestId('share'));
    // This tap comes while the first action is pending, so the call count has to stay at 1.
    fireEvent.press(screen.getByTestId('share'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('share').props.accessibilityState).toEqual({ busy: true });
    // The async `act` lets the code after `await onTap()` run and the state settle; without it the
    // next press would still meet a busy button.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('share'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes taps again after a failed action', async () => {
    // The first call rejects and later ones resolve, so the second tap gets through only if the
    // failure freed the button.
    const onTap = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await renderWithProviders(<CircleButtonWidget testID="fav" onTap={onTap} icon={<View />} />);
    fireEvent.press(screen.getByTestId('fav'));
    // Nothing is done inside; it gives the rejected promise time to be caught and the busy state
    // time to clear.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('fav'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('GroupButton', () => {
  it('shows no selection without a selected item, leaves out the last gap and reports a tap', async () => {
    const onSelected = jest.fn();
    await renderWithProviders(<GroupButton items={['Text', 'Audio', 'Live']} onSelected={onSelected} />);
    // With no `selectedItem` each of the three chips keeps the white, unselected background.
    for (const i of [0, 1, 2])
      expect(flat(screen.getByTestId(`group_button.item.${i}`)).backgroundColor).toBe('#FFFFFF');
    // Of three items, index 1 still has a neighbour after it and gets the gap, while index 2 is
    // the last and gets none.
    expect(flat(screen.getByTestId('group_button.gap.1')).paddingRight).toBe(10);
    expect(screen.getByTestId('group_button.gap.2').props.style).toBeNull();
    fireEvent.press(screen.getByText('Live'));
    expect(onSelected).toHaveBeenCalledWith('Live');
  });

  it('marks the item equal to the selected one', async () => {
    await renderWithProviders(<GroupButton items={[1, 2]} selectedItem={2} onSelected={() => undefined} />);
    // Index 1 is the second chip, which holds the value 2. Numbers are shown as text, so the
    // titles are found as "1" and "2".
    expect(flat(screen.getByTestId('group_button.item.1'))).toMatchObject({
      backgroundColor: '#7657DB',
      borderColor: '#7657DB',
    });
    expect(flat(screen.getByText('2')).color).toBe('#FFFFFF');
    expect(flat(screen.getByText('1')).color).toBe('#7657DB');
  });
});

describe('ExpertButtonWidget', () => {
  it('words a busy order with the people waiting', async () => {
    await renderWithProviders(
      <ExpertButtonWidget
        type={ExpertButtonType.order}
        status={ActionStatus.busy}
        waitingCount={3}
        onPressed={() => undefined}
      />,
      { language: 'en' },
    );
    // A busy order button swaps its usual label for this one and adds the count below it.
    expect(screen.getByText('Busy')).toBeTruthy();
    expect(screen.getByText('3 people waiting')).toBeTruthy();
  });

  // An order button stays white and shows its status in the border, at 30% when offline. A live
  // button has no border and shows its status in the background.
  it.each([
    [ExpertButtonType.order, ActionStatus.offline, '#FFFFFF', 'rgba(118, 87, 219, 0.3)', 'Get a reading'],
    [ExpertButtonType.order, ActionStatus.online, '#FFFFFF', '#7657DB', 'Get a reading'],
    [ExpertButtonType.live, ActionStatus.unavailable, 'rgba(118, 87, 219, 0.3)', undefined, 'Start chat'],
    [ExpertButtonType.live, ActionStatus.online, '#7657DB', undefined, 'Start chat'],
  ])('%s while %s has background %s and border %s', async (type, status, background, border, label) => {
    // No row is busy, so the waiting count of 0 never reaches the screen.
    await renderWithProviders(<ExpertButtonWidget testID="e" type={type} status={status} waitingCount={0} />, {
      language: 'en',
    });
    const style = flat(screen.getByTestId('e'));
    expect(style.backgroundColor).toBe(background);
    expect(style.borderColor).toBe(border);
    expect(screen.getByText(label)).toBeTruthy();
    // Without an action it is disabled but keeps its colours.
    expect(screen.getByTestId('e').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
