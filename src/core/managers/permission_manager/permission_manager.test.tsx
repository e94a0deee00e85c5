import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { PermissionType } from '@/core/enums/permission_type';
import { popupManager, type _PopupManager } from '@/core/managers/popup_manager/popup_manager';
import { GoToSettingsPopUpWidget } from '@/core/managers/popup_manager/widget/go_to_settings_pop_up_widget';
import { platformProvider } from '@/core/platform/platform_provider';
import type { PermissionStatus } from '@/core/platform/permissions/types';
import { createContainer, override, type Container } from '@/core/providers';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { setUpTestApp, wrapWithProviders } from '@test/render';

import { permissionManager, type _PermissionManager } from './permission_manager';

let platform: FakePlatform;
let container: Container;
let manager: _PermissionManager;
/** What the user does in the go-to-settings pop-up: grant in the settings, come back without, or close it. */
let inSettings: 'grant' | 'return' | 'close';
let popups: { type: PermissionType; popupMessage?: string }[];

beforeEach(() => {
  platform = createFakePlatform();
  inSettings = 'grant';
  popups = [];
  container = createContainer([
    override(platformProvider, platform),
    override(popupManager, {
      openGoToSettingsPopup: async (type: PermissionType, options: { popupMessage?: string } = {}) => {
        popups.push({ type, popupMessage: options.popupMessage });
        if (inSettings === 'close') return false;
        if (inSettings === 'grant') {
          for (const p of ['camera', 'microphone', 'photos', 'notification'] as const)
            platform.permissions.states[p] = 'granted';
        }
        return manager.receivedPermissionAfterAppSettings(type);
      },
    } as unknown as _PopupManager),
  ]);
  manager = container.read(permissionManager);
});

const checks: [string, () => Promise<boolean>, 'camera' | 'microphone' | 'notification', PermissionType][] = [
  ['camera', () => manager.checkCameraPermission(), 'camera', PermissionType.camera],
  ['microphone', () => manager.checkMicrophonePermission(), 'microphone', PermissionType.microphone],
  ['notification', () => manager.checkNotificationPermission(), 'notification', PermissionType.notification],
];

describe.each(checks)('the %s check', (_name, check, permission, type) => {
  it('answers true at once when granted', async () => {
    platform.permissions.states[permission] = 'granted';
    expect(await check()).toBe(true);
    expect(platform.permissions.requested).toEqual([]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('asks the platform when never asked; its answer %s gives %s', async (answer, result) => {
    platform.permissions.states[permission] = 'denied';
    platform.permissions.answers[permission] = answer;
    expect(await check()).toBe(result);
    expect(platform.permissions.requested).toEqual([permission]);
    expect(popups).toEqual([]);
  });

  it.each<['grant' | 'return' | 'close', boolean]>([
    ['grant', true],
    ['return', false],
    ['close', false],
  ])('after a refusal for good opens the go-to-settings pop-up; "%s" answers %s', async (action, result) => {
    platform.permissions.states[permission] = 'permanentlyDenied';
    inSettings = action;
    expect(await check()).toBe(result);
    expect(popups.map((p) => p.type)).toEqual([type]);
    expect(platform.permissions.requested).toEqual([]);
  });
});

describe('the gallery check', () => {
  it('falls back to the storage permission when the photos request fails', async () => {
    platform.permissions.states.photos = 'denied';
    platform.permissions.states.storage = 'granted';
    expect(await manager.checkGalleryPermission()).toBe(true);
    expect(platform.permissions.requested).toEqual(['photos']);
  });

  it('asks for storage when both are still open', async () => {
    platform.permissions.states.photos = 'denied';
    platform.permissions.states.storage = 'denied';
    platform.permissions.answers.storage = 'granted';
    expect(await manager.checkGalleryPermission()).toBe(true);
    expect(platform.permissions.requested).toEqual(['photos', 'storage']);
  });

  it('opens the pop-up for photos refused for good', async () => {
    platform.permissions.states.photos = 'permanentlyDenied';
    inSettings = 'close';
    expect(await manager.checkGalleryPermission()).toBe(false);
    expect(popups.map((p) => p.type)).toEqual([PermissionType.gallery]);
  });
});

describe('the notification check', () => {
  it('passes its message and runs the come-back action only after a grant in the settings', async () => {
    const comeback = jest.fn();
    platform.permissions.states.notification = 'permanentlyDenied';
    expect(
      await manager.checkNotificationPermission({ popupMessage: 'Turn on', comebackActionFromAppSettings: comeback }),
    ).toBe(true);
    await Promise.resolve();
    expect(popups).toEqual([{ type: PermissionType.notification, popupMessage: 'Turn on' }]);
    expect(comeback).toHaveBeenCalledTimes(1);
  });

  it('does not run the come-back action for a grant through the platform prompt', async () => {
    const comeback = jest.fn();
    platform.permissions.states.notification = 'denied';
    platform.permissions.answers.notification = 'granted';
    expect(await manager.checkNotificationPermission({ comebackActionFromAppSettings: comeback })).toBe(true);
    await Promise.resolve();
    expect(comeback).not.toHaveBeenCalled();
  });
});

it('answers true for tracking consent without a prompt', async () => {
  expect(await manager.isAppTrackingTransparencyGranted()).toBe(true);
  expect(platform.permissions.requested).toEqual([]);
});

describe('coming back from the system settings', () => {
  let appStateListener: ((s: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (s: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['granted', true],
    ['permanentlyDenied', false],
  ] as const)('with the camera %s closes the pop-up with %s', async (after, granted) => {
    const fake = createFakePlatform();
    fake.permissions.states.camera = 'permanentlyDenied';
    const close = jest.fn();
    const { container } = await setUpTestApp({ platform: fake, language: 'en' });
    render(
      wrapWithProviders(
        <GoToSettingsPopUpWidget
          type={PermissionType.camera}
          close={close}
          {...container.read(permissionManager).settingsActions(PermissionType.camera)}
        />,
        container,
      ),
    );
    fireEvent.press(screen.getByTestId('popup.go_to_settings.open'));
    expect(fake.permissions.settingsOpened).toBe(1);
    await act(async () => appStateListener?.('background'));
    fake.permissions.states.camera = after;
    await act(async () => appStateListener?.('active'));
    expect(close).toHaveBeenCalledWith(granted);
  });
});
