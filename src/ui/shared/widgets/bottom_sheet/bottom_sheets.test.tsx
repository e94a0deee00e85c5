/*
 * Exercises the sheets through the real host, from opening to the value the caller's promise
 * resolves with. Most cases mount an empty `SheetHost`, open a sheet with the container that came
 * back, then press, drag or send a system back and check both the promise and the screen. Cases
 * that look only at layout render `CustomBottomSheet` directly, without a host. Sheets are
 * addressed by test ids built from the host's entry id, so the first sheet of a test is `sheet.1`
 * and the next one `sheet.2`, even when the first has already closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  showAgreementBottomSheet,
  showCustomBottomSheet,
  showDraggableBottomSheetWithTitle,
} from '@/core/extension/bottom_sheet_extension';
import { AgreementResult } from '@/core/global_models/agreement_result';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { override, type Container } from '@/core/providers';
import { Env } from '@/env/env';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { renderWithProviders } from '@test/render';

import { CustomBottomSheet, type CustomBottomSheetProps } from './custom_bottom_sheet';
import { useSheet } from './sheet_context';
import { SheetHost } from './sheet_host';

/**
 * Sample content that closes its own sheet with a value through `useSheet`, the way real content
 * does.
 */
function Pick({ value }: { value: string }) {
  const sheet = useSheet();
  return (
    <Pressable testID={`pick.${value}`} onPress={() => sheet.close(value)}>
      <CustomText.subheadRegular text={value} />
    </Pressable>
  );
}

/**
 * The options are spread after the language, so a test may replace it. Each call renders a new
 * app, and tests rely on that when they expect the first entry id to be 1.
 */
async function mountHost(options: Parameters<typeof renderWithProviders>[1] = {}) {
  const app = await renderWithProviders(<SheetHost />, { language: 'en', ...options });
  // The same container feeds the rendered host, so a sheet opened with it shows up on the screen.
  return app.container as Container;
}

/** Opens a sheet and lets its frame settle; gives the caller's pending result. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T>; settled: () => boolean }> {
  // Turns true once the promise resolves, which lets a test assert that a sheet is still open
  // without awaiting a promise that would never finish.
  let done = false;
  let result!: Promise<T>;
  // The sheet is opened inside `act`, so the host's state update and the effects it triggers are
  // done before the first query.
  await act(async () => {
    result = show();
    void result.then(() => (done = true));
  });
  // The promise travels inside an object on purpose. An async function that returned it directly
  // would adopt it, and `await open(...)` would then hang until the sheet closed.
  return { result, settled: () => done };
}

/**
 * Returns the handler registered last. The host adds one when a sheet opens and removes it when
 * none is open, so earlier calls recorded by the spy may belong to sheets already closed.
 */
function lastBackHandler(spy: jest.SpyInstance): () => boolean | null | undefined {
  return spy.mock.calls[spy.mock.calls.length - 1][1];
}

describe('CustomBottomSheet', () => {
  // Base props with a title and two choices; each case overrides just what it tests.
  const sheet = (props: Partial<CustomBottomSheetProps> = {}): CustomBottomSheetProps => ({
    title: 'Gender',
    content: (
      <>
        <Pick value="female" />
        <Pick value="male" />
      </>
    ),
    ...props,
  });

  // Covers the whole path: content calls `close`, the host passes the value on, and the frame is
  // removed after its exit slide.
  it('gives the caller the value its content closes it with', async () => {
    const ref = await mountHost();
    const { result } = await open(() => CustomBottomSheet.show<string>(ref, sheet({ showCross: true })));
    expect(screen.getByText('Gender')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pick.male')));
    await expect(result).resolves.toBe('male');
    expect(screen.queryByText('Gender')).toBeNull();
  });

  // Three ways out that carry no value. Each must resolve the promise with undefined rather than
  // leave it pending or reject it.
  it.each([
    ['the cross', { showCross: true }, 'custom_sheet.cross'],
    ['the close text', { showClose: true }, 'custom_sheet.close'],
    ['the dimmed area', { isDismissible: true }, 'sheet.1.barrier'],
  ])('closed through %s gives no value', async (_way, props, target) => {
    const ref = await mountHost();
    const { result } = await open(() => CustomBottomSheet.show<string>(ref, sheet(props)));
    await act(async () => fireEvent.press(screen.getByTestId(target)));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('custom_sheet')).toBeNull();
  });

  // Saving is the caller's business: the button runs `onSave` and nothing closes the sheet.
  it('keeps the save action for the caller and stays open', async () => {
    const onSave = jest.fn();
    const ref = await mountHost();
    const { settled } = await open(() => CustomBottomSheet.show(ref, sheet({ showSave: true, onSave })));
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    // An empty `act` flushes pending promise callbacks. Without it `settled()` could be false
    // merely because the callback had not run yet.
    await act(async () => undefined);
    expect(settled()).toBe(false);
    expect(screen.getByTestId('custom_sheet')).toBeTruthy();
  });

  // No host is needed here, since the handle from `useSheet` does nothing outside a sheet.
  it('rises above an open keyboard', async () => {
    await renderWithProviders(<CustomBottomSheet {...sheet()} />);
    // A function, so that each assertion reads the style of the latest render: 0, then 300 with
    // the keyboard up, then 0 again.
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('custom_sheet').props.contentContainerStyle).paddingBottom;
    expect(padding()).toBe(0);
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(padding()).toBe(300);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(padding()).toBe(0);
  });

  // The table pins how the flags combine. The handle needs both `enableDrag` and `dragHandle`,
  // cross and close cancel each other out, and a custom header replaces the standard one whole,
  // including its title and buttons.
  it.each([
    [
      'drag off, handle on',
      { enableDrag: false, dragHandle: true },
      { handle: false, cross: false, close: false, title: true },
    ],
    [
      'drag and handle on',
      { enableDrag: true, dragHandle: true },
      { handle: true, cross: false, close: false, title: true },
    ],
    [
      'cross and close both on',
      { showCross: true, showClose: true },
      { handle: false, cross: false, close: false, title: true },
    ],
    [
      'a custom header',
      { customHeader: <CustomText.title text="Mine" />, showCross: true, showSave: true },
      { handle: false, cross: false, close: false, title: false },
    ],
  ] as [string, Partial<CustomBottomSheetProps>, Record<'handle' | 'cross' | 'close' | 'title', boolean>][])(
    'with %s',
    async (_case, props, shown) => {
      await renderWithProviders(<CustomBottomSheet {...sheet(props)} />, { language: 'en' });
      expect(!!screen.queryByTestId('custom_sheet.handle')).toBe(shown.handle);
      expect(!!screen.queryByTestId('custom_sheet.cross')).toBe(shown.cross);
      expect(!!screen.queryByTestId('custom_sheet.close')).toBe(shown.close);
      expect(!!screen.queryByText('Gender')).toBe(shown.title);
      // Only the custom header row asks for a save button, and it must vanish along with the
      // standard header.
      if (props.customHeader) expect(screen.queryByText('Save')).toBeNull();
    },
  );
});

describe('titled sheets', () => {
  // The barrier press comes first and must leave the promise open; only then does the close button
  // end the same sheet.
  it('showCustomBottomSheet closes by its button or a drag, never by the dimmed area', async () => {
    const ref = await mountHost();
    const first = await open(() =>
      showCustomBottomSheet(ref, { content: <Pick value="Tarot" />, height: 690, title: 'Categories' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('sheet.1.barrier')));
    expect(first.settled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('titled_sheet.close')));
    await expect(first.result).resolves.toBeUndefined();

    const second = await open(() =>
      showCustomBottomSheet(ref, { content: <Pick value="Tarot" />, height: 690, title: 'Categories' }),
    );
    // The fling ends at a velocity of 1200, above the frame's limit of 700, so it closes the sheet
    // whatever its height.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('sheet.2.drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 200, velocityY: 1200 },
        { state: State.END, translationY: 400, velocityY: 1200 },
      ]);
    });
    await expect(second.result).resolves.toBeUndefined();
    expect(screen.queryByTestId('titled_sheet')).toBeNull();
  });

  // Neither condition for closing is met: 20 is less than half the sheet's height and a velocity
  // of 100 is below 700, so the panel slides back and the promise stays pending.
  it('a short slow drag leaves the sheet open', async () => {
    const ref = await mountHost();
    const { settled } = await open(() =>
      showDraggableBottomSheetWithTitle(ref, { content: null, height: 690, title: 'Badges' }),
    );
    await act(async () => {
      fireGestureHandler(getByGestureTestId('sheet.1.drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 20, velocityY: 100 },
        { state: State.END, translationY: 20, velocityY: 100 },
      ]);
    });
    expect(settled()).toBe(false);
    expect(screen.getByText('Badges')).toBeTruthy();
  });
});

describe('showAgreementBottomSheet', () => {
  const urls = { iysPermissions: 'https://lumora.example/iys', termsOfService: 'https://lumora.example/terms' };
  // Replaces the configuration manager with the single method the sheet calls. Passing undefined
  // makes it return null, the case of no cached configuration. The `never` cast lets this partial
  // object stand in for the full type.
  const withConfig = (agreementUrls: object | undefined) => ({
    overrides: [
      override(configManagerProvider, { getCacheConfig: () => (agreementUrls ? { agreementUrls } : null) } as never),
    ],
  });

  // Permissions left out of the options come back as true, so both expected results also pin the
  // opener's defaults.
  it('returns the three starting values when accepted untouched, and a flipped one after a tap', async () => {
    const ref = await mountHost(withConfig(urls));
    const untouched = await open(() =>
      showAgreementBottomSheet(ref, { isExplicitConsent: true, userWhatsappPermission: false }),
    );
    expect(screen.getByTestId('agreement_sheet.page').props.source).toEqual({ uri: urls.iysPermissions });
    await act(async () => fireEvent.press(screen.getByTestId('agreement_sheet.accept')));
    const first = await untouched.result;
    expect(
      first?.equals(
        new AgreementResult({ textAndSmsPermission: true, emailPermission: true, whatsappPermission: false }),
      ),
    ).toBe(true);

    // A second sheet starts from its own options: the third permission is true again although the
    // first sheet returned it as false.
    const flipped = await open(() => showAgreementBottomSheet(ref, { isExplicitConsent: true }));
    fireEvent.press(screen.getByTestId('agreement_sheet.toggle.email'));
    expect(screen.getByTestId('agreement_sheet.toggle.email').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await act(async () => fireEvent.press(screen.getByTestId('agreement_sheet.accept')));
    expect((await flipped.result)?.toJson()).toEqual({
      textAndSmsPermission: true,
      emailPermission: false,
      whatsappPermission: true,
    });
  });

  // Without options the sheet shows the terms, and neither the dimmed area nor a drag may close
  // it. The drag is long and fast, 600 at 2000, so it would pass both closing limits if the
  // gesture were enabled.
  it('shows the terms alone and leaves only through the back arrow or the system back', async () => {
    // The spy must be in place before a sheet opens, because the host registers its back handler
    // at that moment.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const ref = await mountHost(withConfig(urls));
    const first = await open(() => showAgreementBottomSheet(ref));
    expect(screen.getByTestId('agreement_sheet.page').props.source).toEqual({ uri: urls.termsOfService });
    expect(screen.queryByTestId('agreement_sheet.accept')).toBeNull();
    expect(screen.queryByTestId('agreement_sheet.toggle.email')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sheet.1.barrier')));
    await act(async () => {
      fireGestureHandler(getByGestureTestId('sheet.1.drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 600, velocityY: 2000 },
        { state: State.END, translationY: 600, velocityY: 2000 },
      ]);
    });
    expect(first.settled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('agreement_sheet.back')));
    await expect(first.result).resolves.toBeUndefined();

    const second = await open(() => showAgreementBottomSheet(ref));
    let handled: boolean | null | undefined;
    // Calling the handler closes the sheet and so updates state, hence the `act`.
    await act(async () => {
      handled = lastBackHandler(back)();
    });
    // True tells the platform that the back was consumed, so it goes no further than the sheet.
    expect(handled).toBe(true);
    await expect(second.result).resolves.toBeUndefined();
    back.mockRestore();
  });

  // Follows the page's events in order. The busy layer is on only between load start and load end,
  // and an error adds the message while the accept button remains.
  it('opens the public web site without a configured address, covers the load with the busy layer and reports a failure', async () => {
    const ref = await mountHost(withConfig(undefined));
    await open(() => showAgreementBottomSheet(ref, { isExplicitConsent: true }));
    const page = screen.getByTestId('agreement_sheet.page');
    expect(page.props.source).toEqual({ uri: Env.webSiteUrl });
    const overlay = ref.read(globalOverlayProvider);
    await act(async () => fireEvent(page, 'loadStart'));
    expect(overlay.state.isLoading).toBe(true);
    await act(async () => fireEvent(page, 'loadEnd'));
    expect(overlay.state.isLoading).toBe(false);
    await act(async () => fireEvent(page, 'error'));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('agreement_sheet.accept')).toBeTruthy();
  });
});
