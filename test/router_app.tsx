/*
 * Runs the whole app without a server, on fakes placed behind its providers. A test creates the
 * fakes, fills in the session with `signedIn` or `cachedSession`, and hands them to `renderApp`,
 * which returns once the splash is no longer on top. The fakes answer from their current fields,
 * so a later change is seen at the next read. Further navigation goes through `navigate`, which
 * also lets guards finish before the test looks at the stack.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { LumoraApp } from '@/root/view/lumora_app';
import { _AuthManager, authManagerProvider, type UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { AuthCacheUser, type AuthCacheUserFields } from '@/core/managers/cache_manager/model/auth_cache_user';
import { _ConfigManager, configManagerProvider } from '@/core/managers/config_manager/config_manager';
import {
  _NotificationManager,
  notificationManagerProvider,
} from '@/core/managers/notification_manager/notification_manager';
import { createContainer, override, type Override, type Ref } from '@/core/providers';
import { routerProvider, type AppRouter } from '@/core/router/app_router';
import { _AuthService, authServiceProvider } from '@/ui/views/auth/service/auth_service';
import type { ContainerItem } from '@/ui/views/home/model/home_models';
import { homeServiceProvider } from '@/ui/views/home/service/home_service';
import { _InboxViewModel, inboxViewModelProvider } from '@/ui/views/inbox/view_model/inbox_view_model';
import { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { ProductListResponseModel } from '@/ui/views/shop/model/product_model';
import { shopServiceProvider, type IShopService } from '@/ui/views/shop/service/shop_service';

import { renderWithProviders } from './render';
import { until } from './sim_app';

/**
 * The base classes need a Ref to be constructed. This container is separate from the one the app
 * renders with, so reads through it do not see the overrides made below.
 */
const scratch: Ref = createContainer([], 'fakes');

export class FakeAuthService extends _AuthService {
  cached: AuthCacheUser | null = null;
  constructor() {
    super(scratch);
  }
  override getAuthCacheUser() {
    return this.cached;
  }
}

/** A session whose token and user the test sets; `fetchUser` answers `user`; the record is the service's. */
export class FakeAuthManager extends _AuthManager {
  token: string | null = null;
  user: UserInfo | null = null;
  /**
   * Reads `user` when called, not when built, so `signedIn` may run after the fakes are created.
   * As a mock it also counts the calls.
   */
  override readonly fetchUser = jest.fn(async () => this.user);
  constructor(private readonly records: FakeAuthService = new FakeAuthService()) {
    super(scratch);
  }
  override get accessToken() {
    return this.token;
  }
  /**
   * Looks the record up in the service on each read, so there is one copy of the stored session
   * and the two fakes cannot disagree.
   */
  override get storedSession() {
    return this.records.cached;
  }
}

/** Loads nothing, so the splash hands over at once. */
export function createFakeConfigManager() {
  // The loaders are mocks, so a test can count their calls or give them another answer; the
  // getters are plain functions.
  return {
    fetchRemoteConfig: jest.fn(async () => undefined),
    initializeRemoteConfig: jest.fn(async () => undefined),
    getAppConfigData: jest.fn(async () => undefined),
    getCountries: jest.fn(async () => undefined),
    getCacheConfig: () => null,
    // Nothing stored: screens that read the configuration see none.
    getCategoriesBySlug: () => null,
    getExpertListFilterDefault: () => null,
    getLanguages: () => [],
    getJobs: () => [],
    getJobById: () => null,
  };
}

export interface RouterFakes {
  auth: FakeAuthManager;
  authService: FakeAuthService;
  config: ReturnType<typeof createFakeConfigManager>;
  initNotifications: jest.Mock;
  getInboxInfo: jest.Mock;
}

/**
 * The manager is given the same service instance that is returned here. With two instances, a
 * record set by `cachedSession` would not show up in `storedSession`.
 */
export function createRouterFakes(): RouterFakes {
  const authService = new FakeAuthService();
  return {
    auth: new FakeAuthManager(authService),
    authService,
    config: createFakeConfigManager(),
    initNotifications: jest.fn(async () => undefined),
    getInboxInfo: jest.fn(async () => undefined),
  };
}

/**
 * `quietShop` is declared further down; that works because this function runs only after the
 * module has loaded.
 */
function overridesOf(f: RouterFakes): Override<unknown>[] {
  // Here and for the inbox, single methods are replaced on an instance of the app's own class, so
  // members not named keep their own code and the test's mocks receive the calls.
  const notifications = new _NotificationManager(scratch);
  notifications.initNotifications = f.initNotifications;
  const inbox = new _InboxViewModel(scratch);
  inbox.getInboxInfo = f.getInboxInfo;
  // The shell's tests count the shell's own summary calls: the inbox screen's own loads stay quiet.
  inbox.loadContent = async () => undefined;
  inbox.connectSocket = async () => undefined;
  return [
    override(authManagerProvider, f.auth as _AuthManager),
    override(authServiceProvider, f.authService),
    override(configManagerProvider, f.config as unknown as _ConfigManager),
    override(notificationManagerProvider, notifications),
    override(inboxViewModelProvider, inbox),
    override(shopServiceProvider, quietShop),
    // No server behind the fakes: the home has no containers.
    override(homeServiceProvider, {
      getContainers: async () => ApiResult.success<ContainerItem[]>([]),
      prefetchContainers: () => undefined,
      takeArrivedContainers: () => undefined,
    }),
  ];
}

// The shell's tests run without a server: the shop's list answers at once and empty, so no pop-up comes up.
const quietShop = {
  // The cast hides that this is the only method: calling another one on it throws a TypeError.
  getProductList: async () => ApiResult.success(new ProductListResponseModel({ data: [] })),
} as unknown as IShopService;

export function signedIn(f: RouterFakes, user: Partial<UserInfo> = {}): void {
  f.auth.token = 'token';
  // `user` is spread last and wins over the defaults: `{ hasVerifiedPhone: false }` gives a user
  // with onboarding completed but no verified phone. The stored record is left as it was.
  f.auth.user = {
    email: 'a@b.c',
    hasVerifiedPhone: true,
    isOnboardingCompleted: true,
    hasFreeRightUsed: false,
    ...user,
  };
}

/**
 * Replaces the whole record and leaves the manager's token and user alone, so a stored session can
 * be tested apart from a signed-in one.
 */
export function cachedSession(f: RouterFakes, fields: AuthCacheUserFields): void {
  f.authService.cached = new AuthCacheUser(fields);
}

/** Lets pending navigations, guards and microtasks settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Five turns of the microtask queue; work behind a timer is not waited for.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The whole app over the fakes, run until the splash has handed over. */
export async function renderApp(f: RouterFakes = createRouterFakes(), extra: Override<unknown>[] = []) {
  const rendered = await renderWithProviders(<LumoraApp />, { overrides: [...overridesOf(f), ...extra] });
  const router: AppRouter = rendered.container.read(routerProvider);
  // The splash leaves after an unknown number of steps, so this polls and throws after
  // `WAIT_LIMIT_MS`. The `settle` that follows covers guards still running when the top route
  // changes.
  await until(() => router.topRouteName !== 'SplashRoute');
  await settle();
  return { ...rendered, router, fakes: f, screen };
}

/** Runs a navigation to its end inside act. */
export async function navigate<T>(run: () => Promise<T>): Promise<T> {
  // The `!` is needed because the compiler cannot see the assignment inside the callback. If `run`
  // rejects, the error reaches the caller and the return is not reached.
  let result!: T;
  await act(async () => {
    result = await run();
  });
  await settle();
  return result;
}

export const stackNames = (router: AppRouter) => router.stack.map((r) => r.name);
