import { firebaseMessagingBackgroundHandler } from '@/bootstrap';
import { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { networkManagerProvider, type _NetworkManager } from '@/core/managers/network_manager/network_manager';
import { popupManager, type _PopupManager } from '@/core/managers/popup_manager/popup_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { createContainer, override, type Container } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { authServiceProvider, type IAuthService } from '@/core/managers/auth_manager/auth_service_port';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { FakeRouter } from '@test/fake_router';
import { until } from '@test/sim_app';

import { NOTIFICATION_CHANNEL } from './notification_helper';
import { notificationManagerProvider, type _NotificationManager } from './notification_manager';
import { takePendingPushLink } from './pending_push_link';

let platform: FakePlatform;
let container: Container;
let manager: _NotificationManager;
let posted: { path: string; body: unknown }[];
let accessToken: string | null;
let settingsPopups: number;

beforeEach(async () => {
  platform = createFakePlatform();
  posted = [];
  accessToken = 'token';
  settingsPopups = 0;
  LogManager.resetForTests();
  LogManager.devSink = () => undefined;
  await LogManager.initialize(platform);
  takePendingPushLink();
  container = createContainer([
    override(platformProvider, platform),
    override(routerProvider, new FakeRouter().asRouter()),
    override(authServiceProvider, {
      getAuthCacheUser: () => (accessToken === null ? null : new AuthCacheUser({ accessToken })),
    } as IAuthService),
    override(networkManagerProvider, {
      post: async (path: string, body: unknown) => {
        posted.push({ path, body });
        return { data: {} };
      },
    } as unknown as _NetworkManager),
    override(popupManager, {
      openGoToSettingsPopup: async () => {
        settingsPopups += 1;
        return false;
      },
    } as unknown as _PopupManager),
  ]);
  manager = container.read(notificationManagerProvider);
});

describe('pushes while the app runs', () => {
  beforeEach(() => manager.handleFirebaseMessaging());

  it('shows a foreground push as a local notification whose tap opens its link', async () => {
    await manager.initNotifications();
    platform.messaging.deliverForeground({ messageId: 'm-1', data: { title: 'T', body: 'B', link: 'lumora://store' } });
    await until(() => platform.localNotifications.shown.size > 0);
    const [shown] = [...platform.localNotifications.shown.values()];
    expect(shown).toMatchObject({ title: 'T', body: 'B', payload: 'lumora://store', channel: NOTIFICATION_CHANNEL });
    expect(platform.localNotifications.options?.androidIcon).toBe('@mipmap/ic_launcher');

    platform.localNotifications.tap(shown.id);
    expect(platform.urlLauncher.opened).toEqual(['lumora://store']);
  });

  it('prefers the notification part and falls back to empty texts', async () => {
    platform.messaging.deliverForeground({
      messageId: 'a',
      data: { title: 'data title' },
      notification: { title: 'N' },
    });
    platform.messaging.deliverForeground({ data: {} });
    await until(() => platform.localNotifications.history.length === 2);
    expect(platform.localNotifications.history.map(({ title, body, payload }) => [title, body, payload])).toEqual([
      ['N', '', ''],
      ['', '', ''],
    ]);
  });

  it('replaces the notification of a repeated message id', async () => {
    platform.messaging.deliverForeground({ messageId: 'same', data: { title: 'first' } });
    platform.messaging.deliverForeground({ messageId: 'same', data: { title: 'second' } });
    await until(() => platform.localNotifications.history.length === 2);
    expect([...platform.localNotifications.shown.values()].map((n) => n.title)).toEqual(['second']);
  });

  it('takes the id of a push without message id from the clock', async () => {
    platform.messaging.deliverForeground({ data: { title: 'x' } });
    await until(() => platform.localNotifications.history.length > 0);
    const id = platform.localNotifications.history[0].id;
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(100000);
  });

  it('hands an engagement push to its handler: its message as body, its link pending', async () => {
    platform.messaging.deliverForeground({
      messageId: 'ins-1',
      data: { source: 'Insider', title: 'Sale', message: 'Half price', ins_dl_url_scheme: 'lumora://store' },
    });
    await until(() => platform.localNotifications.history.length > 0);
    expect(platform.localNotifications.history.map(({ title, body, payload }) => [title, body, payload])).toEqual([
      ['Sale', 'Half price', 'lumora://store'],
    ]);
    expect(takePendingPushLink()).toBe('lumora://store');
  });

  it('opens the link of a push tapped in the background', () => {
    platform.messaging.deliverOpened({ data: { link: 'lumora://orders' } });
    expect(platform.urlLauncher.opened).toEqual(['lumora://orders']);
  });
});

describe('the push that started the app', () => {
  it.each([
    ['a back-end push', { link: 'lumora://orders' }, 'lumora://orders'],
    ['an engagement push', { source: 'Insider', link: 'x', ins_dl_url_scheme: 'lumora://store' }, 'lumora://store'],
    ['a push without a link', { title: 'hi' }, null],
  ])('%s leaves its link pending', async (_label, data, pending) => {
    platform.messaging.initialMessage = { data };
    await manager.handleFirebaseMessaging();
    expect(takePendingPushLink()).toBe(pending);
  });
});

describe('registration', () => {
  it('registers a signed-in user who allows pushes', async () => {
    platform.messaging.token = 'fcm-1';
    await manager.initNotifications();
    expect(posted).toEqual([{ path: 'notification/register-token', body: { token: 'fcm-1' } }]);
    expect(platform.attribution.uninstallToken).toBe('fcm-1');
    expect(platform.engagement.pushOptin).toBe(true);
    expect(platform.engagement.foregroundListener).not.toBeNull();
    expect(platform.engagement.callbacks.has('callback_event')).toBe(true);
  });

  it('registers nothing for a guest and does not ask', async () => {
    accessToken = null;
    platform.permissions.states.notification = 'denied';
    await manager.initNotifications();
    expect(platform.permissions.requested).toEqual([]);
    expect(posted).toEqual([]);
    expect(platform.engagement.pushOptin).toBeNull();
  });

  it('sets the push option off and sends no token when the user refuses', async () => {
    platform.permissions.states.notification = 'denied';
    await manager.initNotifications();
    expect(platform.permissions.requested).toEqual(['notification']);
    expect(platform.engagement.pushOptin).toBe(false);
    expect(posted).toEqual([]);
  });

  it('shows the go-to-settings pop-up on each entry after a refusal for good', async () => {
    platform.permissions.states.notification = 'permanentlyDenied';
    await manager.initNotifications();
    await manager.initNotifications();
    expect(settingsPopups).toBe(2);
    expect(platform.permissions.requested).toEqual([]);
  });

  it('sends nothing without a push token', async () => {
    platform.messaging.token = null;
    await manager.initNotifications();
    expect(posted).toEqual([]);
    expect(platform.attribution.uninstallToken).toBeNull();
  });

  it('reports an engagement push that arrives in the foreground as a click', async () => {
    await manager.initNotifications();
    platform.engagement.foregroundListener?.({ ins_campaign_id: 'c9' });
    await until(() => platform.engagement.events.some((e) => e.name === 'notification_click'));
    expect(platform.engagement.events.find((e) => e.name === 'notification_click')?.parameters?.campaign_id).toBe('c9');
  });
});

describe('pushes while no UI runs', () => {
  it('shows an engagement push and keeps its own link for the shell', async () => {
    await firebaseMessagingBackgroundHandler(platform)({
      data: { source: 'Insider', title: 'Sale', message: 'Half price', ins_dl_url_scheme: 'lumora://store', link: 'x' },
    });
    await until(() => platform.localNotifications.history.length > 0);
    expect(platform.cloud.initialized).toHaveLength(1);
    expect(platform.localNotifications.history.map(({ body, payload }) => [body, payload])).toEqual([
      ['Half price', 'lumora://store'],
    ]);
    expect(takePendingPushLink()).toBe('lumora://store');
  });
});
