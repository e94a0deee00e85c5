import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { PermissionType } from '@/core/enums/permission_type';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { permissionManager, type _PermissionManager } from '@/core/managers/permission_manager/permission_manager';
import { createContainer, override } from '@/core/providers';
import { navigationRef } from '@/core/router/navigation_ref';
import { createRouterFakes, renderApp, settle } from '@test/router_app';

import { popupManager } from './popup_manager';

const permissions = {
  receivedPermissionAfterAppSettings: jest.fn(async (_type: PermissionType) => false),
  openAppSettings: jest.fn(async () => undefined),
};

/** The permission manager's two steps of the go-to-settings pop-up, from the fake above. */
function settingsOf(type: PermissionType) {
  return {
    openSettings: () => permissions.openAppSettings(),
    isGranted: () => permissions.receivedPermissionAfterAppSettings(type),
  };
}

async function renderPopups() {
  const app = await renderApp(createRouterFakes(), [
    override(permissionManager, permissions as unknown as _PermissionManager),
  ]);
  return { ...app, popups: app.container.read(popupManager) };
}

/** Tells every life-cycle listener registered since `from` that the app moved to `state`. */
function emitAppState(from: number, state: AppStateStatus) {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.slice(from);
  act(() => {
    for (const [event, handler] of calls) if (event === 'change') handler(state);
  });
}

const listenersSoFar = () => (AppState.addEventListener as jest.Mock).mock.calls.length;

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('without a navigator', () => {
  it('shows nothing, logs the matching line and answers at once (false for the settings pop-up)', async () => {
    const lines: string[] = [];
    const sink = LogManager.devSink;
    LogManager.devSink = (line) => lines.push(line);
    try {
      const popups = createContainer().read(popupManager);
      await expect(popups.openErrorPopup('x')).resolves.toBeUndefined();
      await expect(popups.openInfoPopup('x')).resolves.toBeUndefined();
      await expect(
        popups.openGoToSettingsPopup(PermissionType.camera, { settings: settingsOf(PermissionType.camera) }),
      ).resolves.toBe(false);
    } finally {
      LogManager.devSink = sink;
    }
    expect(lines).toEqual([
      'ErrorPopup: currentContext is null',
      'InfoPopup: currentContext is null',
      'GoToSettingsPopup: currentContext is null',
    ]);
  });
});

describe('error pop-up', () => {
  it('with only a message shows the error icon, the message and one translated button that closes it', async () => {
    const { popups } = await renderPopups();
    let closed = false;
    void popups.openErrorPopup('Request failed').then(() => (closed = true));
    await settle();
    expect(screen.getByTestId('popup.error.icon')).toBeTruthy();
    expect(screen.getByTestId('popup.error.message')).toHaveTextContent('Request failed');
    expect(screen.queryByTestId('popup.error.second_action')).toBeNull();
    const button = screen.getByTestId('popup.error.action');
    expect(button).toHaveTextContent('OK');
    fireEvent.press(button);
    await settle();
    expect(screen.queryByTestId('popup.error')).toBeNull();
    expect(closed).toBe(true);
  });

  it.each([
    ['no icon at all for a sad face without icon', { isSadFace: true, withIcon: false }, []],
    ['the sad face', { isSadFace: true }, ['popup.error.icon.sad']],
  ])('shows %s', async (_label, options, icons) => {
    const { popups } = await renderPopups();
    void popups.openErrorPopup('x', options);
    await settle();
    const shown = ['popup.error.icon', 'popup.error.icon.sad'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(icons);
  });

  it('stays open when its action does not close it; the second button stands above the main one', async () => {
    const { popups } = await renderPopups();
    const action = jest.fn();
    const secondAction = jest.fn();
    void popups.openErrorPopup('x', { action, actionText: 'Retry', secondAction, secondActionText: 'Later' });
    await settle();
    fireEvent.press(screen.getByTestId('popup.error.action'));
    fireEvent.press(screen.getByTestId('popup.error.second_action'));
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(secondAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popup.error')).toBeTruthy();
    expect(screen.getByTestId('popup.error.second_action')).toHaveTextContent('Later');
    expect(screen.getByTestId('popup.error.action')).toHaveTextContent('Retry');
  });

  it('has no button when the action button is left out, like the maintenance notice', async () => {
    const { popups } = await renderPopups();
    void popups.openErrorPopup('generic_error.maintenance_title', { showActionButton: false });
    await settle();
    expect(screen.getByTestId('popup.error')).toBeTruthy();
    expect(screen.queryByTestId('popup.error.action')).toBeNull();
  });
});

describe('stacking', () => {
  it('stacks pop-ups opened in a row and closes the newest first', async () => {
    const { popups } = await renderPopups();
    void popups.openErrorPopup('first');
    await settle();
    void popups.openErrorPopup('second');
    await settle();
    // The lower one is still there, hidden behind the newer one.
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await settle();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('switches the loading overlay off before it opens', async () => {
    const { popups, container } = await renderPopups();
    act(() => void container.read(globalOverlayProvider).isLoading(true));
    void popups.openInfoPopup('done');
    await settle();
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
  });

  it('is not closed by the system back', async () => {
    const { popups, router } = await renderPopups();
    void popups.openErrorPopup('blocked');
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('blocked')).toBeTruthy();
    expect(router.canPop()).toBe(true);
  });
});

describe('info pop-up', () => {
  it('has no icon unless asked, and the main button closes it', async () => {
    const { popups } = await renderPopups();
    void popups.openInfoPopup('Saved', { title: 'Profile' });
    await settle();
    expect(screen.queryByTestId('popup.info.icon')).toBeNull();
    expect(screen.getByTestId('popup.info.title')).toHaveTextContent('Profile');
    fireEvent.press(screen.getByTestId('popup.info.action'));
    await settle();
    expect(screen.queryByTestId('popup.info')).toBeNull();
  });

  it('closes itself on the sixth tick', async () => {
    const { popups } = await renderPopups();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    let closed = false;
    void popups.openInfoPopup('Check your mail', { autoClose: true }).then(() => (closed = true));
    await settle();
    act(() => jest.advanceTimersByTime(5900));
    await settle();
    expect(screen.getByTestId('popup.info')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    await settle();
    expect(screen.queryByTestId('popup.info')).toBeNull();
    expect(closed).toBe(true);
  });

  it('does not count the time in the background', async () => {
    const { popups } = await renderPopups();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    const from = listenersSoFar();
    void popups.openInfoPopup('Check your mail', { autoClose: true });
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    emitAppState(from, 'background');
    await settle();
    act(() => jest.advanceTimersByTime(60_000));
    emitAppState(from, 'active');
    await settle();
    act(() => jest.advanceTimersByTime(3900));
    await settle();
    expect(screen.getByTestId('popup.info')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    await settle();
    expect(screen.queryByTestId('popup.info')).toBeNull();
  });

  it('whose button was pressed early closes nothing else later', async () => {
    const { popups } = await renderPopups();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    void popups.openErrorPopup('below');
    void popups.openInfoPopup('above', { autoClose: true });
    await settle();
    fireEvent.press(screen.getByTestId('popup.info.action'));
    await settle();
    act(() => jest.advanceTimersByTime(10_000));
    await settle();
    expect(screen.queryByText('above')).toBeNull();
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('closes itself, not a newer pop-up stacked above it', async () => {
    const { popups } = await renderPopups();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    void popups.openInfoPopup('below', { autoClose: true });
    await settle();
    void popups.openErrorPopup('above');
    await settle();
    act(() => jest.advanceTimersByTime(6100));
    await settle();
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.queryByText('below', { includeHiddenElements: true })).toBeNull();
  });
});

describe('go-to-settings pop-up', () => {
  it('shows the permission message, opens the settings and stays; close answers false', async () => {
    const { popups } = await renderPopups();
    let answer: boolean | undefined;
    void popups
      .openGoToSettingsPopup(PermissionType.camera, { settings: settingsOf(PermissionType.camera) })
      .then((a) => (answer = a));
    await settle();
    expect(screen.getByTestId('popup.go_to_settings.message')).toHaveTextContent(
      'Allow camera access in the settings to take photos.',
    );
    fireEvent.press(screen.getByTestId('popup.go_to_settings.open'));
    await settle();
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popup.go_to_settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup.go_to_settings.close'));
    await settle();
    expect(answer).toBe(false);
    expect(screen.queryByTestId('popup.go_to_settings')).toBeNull();
  });

  it.each([
    ['granted', true],
    ['still refused', false],
  ])('answers whether the permission is %s when the user comes back from the settings', async (_label, granted) => {
    const { popups } = await renderPopups();
    permissions.receivedPermissionAfterAppSettings.mockResolvedValue(granted);
    const from = listenersSoFar();
    let answer: boolean | undefined;
    void popups
      .openGoToSettingsPopup(PermissionType.notification, {
        popupMessage: 'Turn them on',
        settings: settingsOf(PermissionType.notification),
      })
      .then((a) => (answer = a));
    await settle();
    expect(screen.getByTestId('popup.go_to_settings.message')).toHaveTextContent('Turn them on');
    // Coming back without having left asks nothing.
    emitAppState(from, 'active');
    await settle();
    expect(permissions.receivedPermissionAfterAppSettings).not.toHaveBeenCalled();
    emitAppState(from, 'background');
    emitAppState(from, 'active');
    await settle();
    expect(permissions.receivedPermissionAfterAppSettings).toHaveBeenCalledWith(PermissionType.notification);
    expect(answer).toBe(granted);
    expect(screen.queryByTestId('popup.go_to_settings')).toBeNull();
  });
});
