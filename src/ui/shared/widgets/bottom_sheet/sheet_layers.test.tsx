/*
 * Runs the whole app and checks two things about sheets: which layer they are drawn in next to
 * pop-ups and the busy overlay, and when the code that opened them is answered. `openSheet` opens
 * one and hands back the promise its caller waits on. A test then moves the router or presses a
 * button, and reads both that promise and the tree. A sheet can be mounted yet undrawn, so a plain
 * query means "visible" here and `includeHiddenElements` means "still mounted".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, View } from 'react-native';

import { showCustomBottomSheet } from '@/core/extension/bottom_sheet_extension';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { LoginRoute, LoginWithEmailRoute, WelcomeRoute } from '@/core/router/routes';
import { navigate, renderApp, settle, stackNames } from '@test/router_app';

import { showPickerSheet } from '../form/widgets/picker_sheet';

/** The index of the app layer that holds `id`; later layers are drawn above earlier ones. */
function layerOf(id: string): number {
  // Text children have no `props` to look at, so they are dropped before counting. An `id` that no
  // layer holds gives -1, which is below each real index, so the lower `id` of a comparison has to
  // be known to be on screen first.
  const layers = screen.getByTestId('app.layers').children.filter((c) => typeof c !== 'string');
  return layers.findIndex((l) => l.props.testID === id || within(l).queryByTestId(id, { includeHiddenElements: true }));
}

/** Opens a titled sheet holding `id`; answers what its caller is waiting on. */
async function openSheet(container: Parameters<typeof showCustomBottomSheet>[0], id: string) {
  // A placeholder, since TypeScript cannot see that the `act` callback assigns the real promise
  // before it is read.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showCustomBottomSheet(container, { content: <View testID={id} />, height: 300, title: id });
  });
  await screen.findByTestId(id);
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for the sheet to close, and the test would hang here.
  return { closed };
}

// Puts real timers back, so that fake ones switched on in a test do not carry over into the next.
afterEach(() => jest.useRealTimers());

describe('sheets and pop-ups in one layer order', () => {
  it('draws a pop-up opened over a sheet above it, where it takes taps, and the busy layer above both', async () => {
    const { container } = await renderApp();
    await openSheet(container, 'sheet.content');
    let closed = false;
    // `void` keeps the callback from returning the promise; `act` would otherwise wait for a
    // pop-up that nothing has closed yet.
    act(
      () =>
        void container
          .read(popupManager)
          .openErrorPopup('Request failed')
          .then(() => (closed = true)),
    );
    await settle();

    expect(screen.getByText('Request failed')).toBeTruthy();
    expect(layerOf('popup.error')).toBeGreaterThan(layerOf('sheet.content'));
    // The system back neither closes the pop-up nor the sheet under it.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(screen.getByTestId('popup.error')).toBeTruthy();
    expect(screen.getByTestId('sheet.content')).toBeTruthy();

    // The pop-up is already known to lie above the sheet, so finding the busy layer above the
    // pop-up places it above both.
    act(() => void container.read(globalOverlayProvider).isLoading(true));
    expect(layerOf('app.overlay')).toBeGreaterThan(layerOf('popup.error'));
    act(() => void container.read(globalOverlayProvider).isLoading(false));

    fireEvent.press(screen.getByTestId('popup.error.action'));
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByTestId('popup.error')).toBeNull();
    expect(screen.getByTestId('sheet.content')).toBeTruthy();
  });

  it('closes every sheet at a stack reset and completes each caller without a value', async () => {
    const { container, router } = await renderApp();
    const first = await openSheet(container, 'sheet.first');
    // A marker value: a caller answered with `undefined` could not be told from one still waiting
    // if this began as `undefined`.
    let picked: unknown = 'waiting';
    act(() => {
      void showPickerSheet(container, <View testID="sheet.picker" />).then((v) => (picked = v));
    });
    await screen.findByTestId('sheet.picker', { includeHiddenElements: true });

    // The page both sheets were opened over leaves the stack, which is what closes them.
    await navigate(() => router.replaceAll([new LoginRoute()]));

    expect(stackNames(router)).toEqual(['LoginRoute']);
    await expect(first.closed).resolves.toBeUndefined();
    expect(picked).toBeUndefined();
  });

  it('keeps a sheet with its page: under a page pushed over it, back with it, closed when it is popped', async () => {
    const { container, router } = await renderApp();
    await navigate(() => router.replaceAll([new WelcomeRoute()]));
    // The second page makes the sheet's owner a page that can be popped, leaving the root below
    // it.
    await navigate(async () => void router.push(new LoginRoute()));
    const sheet = await openSheet(container, 'sheet.content');
    // Records an early answer: covering the sheet must not complete its caller, which is checked
    // after the first pop.
    let done = false;
    void sheet.closed.then(() => (done = true));

    await navigate(async () => void router.push(new LoginWithEmailRoute()));
    // Missing from the plain query but found among hidden elements, so the covered sheet is kept
    // mounted rather than closed and opened again.
    expect(screen.queryByTestId('sheet.content')).toBeNull();
    expect(screen.getByTestId('sheet.content', { includeHiddenElements: true })).toBeTruthy();
    await navigate(async () => void router.pop());
    expect(screen.getByTestId('sheet.content')).toBeTruthy();
    expect(done).toBe(false);

    // This pop takes the sheet's own page, unlike the one before, which took the page above it.
    await navigate(async () => void router.pop());
    await expect(sheet.closed).resolves.toBeUndefined();
  });
  it('closes the sheets of the root page too when the router goes back to its root, covered ones included', async () => {
    const { container, router } = await renderApp();
    await navigate(() => router.replaceAll([new WelcomeRoute()]));
    // A sheet over the root page, a page above it, and the page's own sheet.
    const rootSheet = await openSheet(container, 'sheet.root');
    await navigate(async () => void router.push(new LoginRoute()));
    const pageSheet = await openSheet(container, 'sheet.page');

    // The root page stays in the stack, so its sheet cannot be closed by its owner leaving; going
    // back to the root has to close it separately.
    act(() => router.popAll());
    await settle();

    expect(stackNames(router)).toEqual(['WelcomeRoute']);
    await expect(rootSheet.closed).resolves.toBeUndefined();
    await expect(pageSheet.closed).resolves.toBeUndefined();
    // Callers are answered before the exit animation is over, so the host's removal is waited for
    // instead of checked at once.
    await waitFor(() => expect(screen.queryByTestId('sheet_host', { includeHiddenElements: true })).toBeNull());
  });
});
