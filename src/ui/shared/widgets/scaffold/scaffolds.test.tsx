/*
 * Covers the two collapsing scaffolds, the app bars and the bottom bar through their rendered
 * output. The scroll tests share one ScrollController between the scaffold and the List in its
 * body: drag fires events on the list, the controller hears them, and the scaffold redraws. The
 * back button tests replace routerProvider with a mock and look at its pops. Sizes, offsets and
 * colours are read by flattening the style of an element found on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { setDesignScreen } from '@/core/extension/design_scaler';
import { override } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { renderWithProviders } from '@test/render';

import { AppBarJustBackButton } from '../app_bar/app_bar_just_back_button';
import { RoundedAppBarWithCrossButton } from '../app_bar/rounded_app_bar_with_cross_button';
import { BottomBar, BottomBarItem } from '../bottom_bar/bottom_bar';
import { ScrollController } from '../list/scroll_controller';

import { FixedTitleScrollActionsAppbarScaffold } from './fixed_title_scroll_actions_appbar_scaffold';
import { ScrollActionsAppbarScaffold } from './scroll_actions_appbar_scaffold';

/**
 * Merges a style that may be an array or nested arrays into one object, so that a test reads the
 * value that finally applies.
 */
const flat = (el: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * The mocks record their arguments; the `as never` casts below let this partial object take the
 * router's place.
 */
const fakeRouter = () => ({ maybePop: jest.fn(() => true), popAll: jest.fn() });
/**
 * Builds a vertical scroll event. With content 2000 high in a view of 700, offsets up to 1300 are
 * in range, so the values used here stay clear of the end.
 */
const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 700 },
  },
});

// The scaler works from this screen size; at it h(56) comes out as 56, which the heights expected
// below count on.
beforeEach(() => setDesignScreen({ width: 375, height: 812 }));

/**
 * Spreading scrollProps is what connects the list to the controller; without it the scaffold would
 * not see the scrolling.
 */
function List({ controller }: { controller: ScrollController }) {
  return (
    <ScrollView testID="list" {...controller.scrollProps}>
      <View style={{ height: 2000 }} />
    </ScrollView>
  );
}

/**
 * Fires a drag start and then two offsets, so that the move from the first to the second gives a
 * direction. The async act lets the state updates settle before the test looks at the screen.
 */
async function drag(list: ReturnType<typeof screen.getByTestId>, from: number, to: number) {
  await act(async () => {
    fireEvent(list, 'scrollBeginDrag');
    fireEvent.scroll(list, scrollTo(from));
    fireEvent.scroll(list, scrollTo(to));
  });
}

describe('ScrollActionsAppbarScaffold', () => {
  it('hides the large title while the user scrolls towards the end and brings it back towards the start', async () => {
    const controller = new ScrollController();
    await renderWithProviders(
      <ScrollActionsAppbarScaffold
        scrollController={controller}
        areaFactor={0.4}
        title={<CustomText.title text="History" />}
        body={<List controller={controller} />}
      />,
    );
    expect(screen.getByTestId('scroll_scaffold.large_title')).toBeTruthy();
    // The small title is present but transparent while the area is expanded, so its opacity is
    // checked and not its absence.
    expect(flat(screen.getByTestId('scroll_scaffold.small_title'))).toMatchObject({
      opacity: 0,
      transitionDuration: 200,
    });
    // 56 * 0.4 = 22.4, compared with a tolerance because of floating point.
    expect(flat(screen.getByTestId('scroll_scaffold.area')).height).toBeCloseTo(22.4);

    await drag(screen.getByTestId('list'), 0, 120);
    expect(screen.queryByTestId('scroll_scaffold.large_title')).toBeNull();
    expect(flat(screen.getByTestId('scroll_scaffold.small_title')).opacity).toBe(1);
    // The area keeps its height even without its title, so the list does not jump.
    expect(flat(screen.getByTestId('scroll_scaffold.area')).height).toBeCloseTo(22.4);

    // Moving back is enough; the list need not reach its start, as it stops at 60.
    await drag(screen.getByTestId('list'), 120, 60);
    expect(screen.getByTestId('scroll_scaffold.large_title')).toBeTruthy();
    expect(flat(screen.getByTestId('scroll_scaffold.small_title')).opacity).toBe(0);
  });

  it('treats a fling after the finger lifts as idle', async () => {
    const controller = new ScrollController();
    await renderWithProviders(
      <ScrollActionsAppbarScaffold
        scrollController={controller}
        areaFactor={0.5}
        title={<CustomText.title text="History" />}
        body={<List controller={controller} />}
      />,
    );
    await drag(screen.getByTestId('list'), 0, 120);
    // The drag has hidden the title; once the drag has ended, even a forward move from 120 to 300
    // leaves the title showing.
    await act(async () => {
      fireEvent(screen.getByTestId('list'), 'scrollEndDrag');
      fireEvent.scroll(screen.getByTestId('list'), scrollTo(300));
    });
    expect(screen.getByTestId('scroll_scaffold.large_title')).toBeTruthy();
  });

  it.each([
    ['runs the back action when given', true],
    ['pops the route otherwise', false],
  ])('%s', async (_case, custom) => {
    const router = fakeRouter();
    const onBack = jest.fn();
    await renderWithProviders(
      <ScrollActionsAppbarScaffold
        scrollController={new ScrollController()}
        areaFactor={0.6}
        title={<CustomText.title text="History" />}
        body={null}
        onBack={custom ? onBack : undefined}
      />,
      { overrides: [override(routerProvider, router as never)] },
    );
    fireEvent.press(screen.getByTestId('scroll_scaffold.back'));
    expect(onBack).toHaveBeenCalledTimes(custom ? 1 : 0);
    // Both counts are checked, so a custom back action that also popped the route would fail.
    expect(router.maybePop).toHaveBeenCalledTimes(custom ? 0 : 1);
  });
});

describe('FixedTitleScrollActionsAppbarScaffold', () => {
  it('collapses the area from 56 to 0 while keeping title and actions', async () => {
    const controller = new ScrollController();
    await renderWithProviders(
      <FixedTitleScrollActionsAppbarScaffold
        scrollController={controller}
        title={<CustomText.title text="Experts" />}
        area={<CustomText.subheadRegular text="Search" />}
        actions={<CustomText.subheadRegular text="120 credits" />}
        body={<List controller={controller} />}
      />,
    );
    expect(flat(screen.getByTestId('fixed_scaffold.area')).height).toBe(56);
    expect(screen.getByText('Search')).toBeTruthy();
    await drag(screen.getByTestId('list'), 0, 200);
    expect(flat(screen.getByTestId('fixed_scaffold.area')).height).toBe(0);
    // The area's content is taken out of the tree, not merely clipped to height 0.
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.getByText('Experts')).toBeTruthy();
    expect(screen.getByText('120 credits')).toBeTruthy();
  });
});

describe('app bars', () => {
  it('withCustomBack runs its action and never pops', async () => {
    const router = fakeRouter();
    const back = jest.fn();
    await renderWithProviders(AppBarJustBackButton.withCustomBack(back), {
      overrides: [override(routerProvider, router as never)],
    });
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(router.maybePop).not.toHaveBeenCalled();
  });

  it('withContext pops, and the cross bar pops with true', async () => {
    const router = fakeRouter();
    await renderWithProviders(
      <>
        {AppBarJustBackButton.withContext()}
        <RoundedAppBarWithCrossButton />
      </>,
      { overrides: [override(routerProvider, router as never)] },
    );
    fireEvent.press(screen.getByTestId('app_bar.back'));
    fireEvent.press(screen.getByTestId('rounded_app_bar.cross'));
    // The calls are in press order: the back button pops with no argument, the cross passes true.
    expect(router.maybePop.mock.calls).toEqual([[], [true]]);
  });
});

describe('BottomBar', () => {
  // Zero hides the badge, 99 is the last number shown in full, and the wider '99+' sits 5 further
  // out to the right.
  it.each([
    [0, null, null],
    [7, '7', { top: -5, right: -5 }],
    [99, '99', { top: -5, right: -5 }],
    [120, '99+', { top: -5, right: -10 }],
  ])('a count of %d shows the badge %j over the icon, outside its box', async (count, badge, offset) => {
    await renderWithProviders(<BottomBarItem label="Inbox" icon={<View />} isSelected={false} count={count} />);
    // A badge moves neither the icon nor the label under it.
    expect(flat(screen.getByTestId('bottom_bar_item.icon')) ?? {}).not.toHaveProperty('paddingTop');
    if (badge === null) {
      expect(screen.queryByTestId('bottom_bar_item.badge')).toBeNull();
    } else {
      expect(screen.getByText(badge)).toBeTruthy();
      expect(flat(screen.getByTestId('bottom_bar_item.badge'))).toMatchObject({
        position: 'absolute',
        ...offset,
        backgroundColor: AppColors.badge,
        borderRadius: count >= 100 ? 10 : 9999,
      });
    }
  });

  it('reports the tapped position, names each tab with its count and colours the selected label', async () => {
    const onTap = jest.fn();
    const item = (label: string, isSelected = false, count = 0) => ({ label, icon: <View />, isSelected, count });
    await renderWithProviders(
      <BottomBar items={[item('Home', true), item('Shop'), item('Inbox', false, 3), item('Account')]} onTap={onTap} />,
    );
    // The accessible name carries the count, and the reported position counts from 0, so the third
    // tab gives 2.
    fireEvent.press(screen.getByRole('tab', { name: 'Inbox, 3' }));
    expect(onTap).toHaveBeenCalledWith(2);
    // An item with a count of 0 is found by its label alone.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Shop' })).not.toBeSelected();
    expect(flat(screen.getByText('Home')).color).toBe(AppColors.primary);
    expect(flat(screen.getByText('Shop')).color).toBe(AppColors.mutedText);
  });
});
