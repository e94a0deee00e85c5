/*
 * Exercises start-up and the background push handler against a fake platform, so no device service
 * is needed. The order test wraps platform methods with a recorder, runs bootstrap and compares
 * the whole list of recorded names. The other tests make one step fail, raise a late error, or
 * switch the build flavour, and then look at what reached the log manager. LogManager, Env.flavor,
 * the store and the pending push link are module-level state shared by the tests, so each test
 * sets or clears what it depends on.
 */
import React from 'react';
import { View } from 'react-native';

import { LogManager } from '@/core/managers/log_manager/log_manager';
import { closeStoreForTests } from '@/core/managers/cache_manager/store';
import { BuildFlavor } from '@/env/build_flavor';
import { Env } from '@/env/env';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';

import { bootstrap, firebaseMessagingBackgroundHandler, takePendingPushLink } from './bootstrap';

/**
 * Must run before bootstrap, because it swaps methods on the given platform object for versions
 * that note a name and then call through. The real fakes still do their work, so start-up gets as
 * far as it would without the recorder.
 */
function recordSteps(platform: FakePlatform, steps: string[]) {
  const wrap = <T extends object>(name: string, target: T, method: keyof T) => {
    // Bound to its owner before being replaced; called as a bare function, the original would lose
    // its `this`.
    const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
    (target as Record<keyof T, unknown>)[method] = (...args: unknown[]) => {
      steps.push(name);
      return original(...args);
    };
  };
  wrap('cloud', platform.cloud, 'initialize');
  wrap('backgroundHandler', platform.messaging, 'setBackgroundMessageHandler');
  wrap('deviceLocale', platform.deviceLocale, 'current');
  wrap('orientation', platform.orientation, 'lockPortrait');
  wrap('secureStorage', platform.secureStorage, 'getItem');
  wrap('initialMessage', platform.messaging, 'getInitialMessage');
  // Keeps a bound reference to the real method before the spy takes its place; calling
  // LogManager.initialize from inside the mock would recurse into the mock.
  const init = LogManager.initialize.bind(LogManager);
  jest.spyOn(LogManager, 'initialize').mockImplementation((ports) => {
    steps.push('logManager');
    return init(ports);
  });
}

// LogManager outlives a single test, so its initialised state and any spy on it are undone here.
// The wrapped platform methods need no undoing, since each test creates its own platform.
beforeEach(() => {
  closeStoreForTests();
  LogManager.resetForTests();
  jest.restoreAllMocks();
});

describe('bootstrap', () => {
  it('runs the start-up steps in order and then shows the tree', async () => {
    Env.flavor = BuildFlavor.production;
    const platform = createFakePlatform();
    const steps: string[] = [];
    recordSteps(platform, steps);
    const run = jest.fn(() => steps.push('run'));
    const started = await bootstrap(
      () => {
        steps.push('builder');
        return <View />;
      },
      { platform, run },
    );
    expect(started).not.toBeNull();
    // toEqual on the full array fixes both order and count: a step that ran twice or went missing
    // fails as surely as one out of place.
    expect(steps).toEqual([
      'cloud',
      'backgroundHandler',
      'deviceLocale',
      'orientation',
      'secureStorage',
      'logManager',
      'initialMessage',
      'builder',
      'run',
    ]);
    expect(LogManager.reportsUncaughtErrors).toBe(true);
    expect(started!.startupContainer).not.toBe(started!.rootContainer);
  });

  it('stops at a failing step and hands its error to the log manager before it is initialised', async () => {
    Env.flavor = BuildFlavor.production;
    const platform = createFakePlatform();
    const failure = new Error('store cannot open');
    // Only the box named 'authBox' fails. Bootstrap opens 'preferences' earlier through the same
    // method, and that call must still succeed for the failure to land in the later store step.
    const open = platform.keyValue.open.bind(platform.keyValue);
    platform.keyValue.open = (id, options) => {
      if (id === 'authBox') throw failure;
      return open(id, options);
    };
    const caught = jest.spyOn(LogManager, 'logCaughtErrors');
    const run = jest.fn();
    expect(await bootstrap(() => <View />, { platform, run })).toBeNull();
    // The spy calls through, so this also shows that logCaughtErrors can be called while
    // isInitialized is still false.
    expect(caught).toHaveBeenCalledWith(failure, failure.stack);
    expect(LogManager.isInitialized).toBe(false);
    expect(run).not.toHaveBeenCalled();
  });

  it('passes errors nothing else caught to the log manager', async () => {
    Env.flavor = BuildFlavor.development;
    const platform = createFakePlatform();
    const caught = jest.spyOn(LogManager, 'logCaughtErrors');
    await bootstrap(() => <View />, { platform, run: () => undefined });
    const late = new Error('late');
    // Raised after bootstrap has returned, so its try/catch can no longer see it; only the handler
    // installed on globalErrors can pass it on.
    platform.globalErrors.raise(late);
    expect(caught).toHaveBeenCalledWith(late, late.stack);
    expect(LogManager.reportsUncaughtErrors).toBe(false);
  });

  it('reports caught errors to error tracking and crash reports only in production', async () => {
    const platform = createFakePlatform();
    Env.flavor = BuildFlavor.development;
    await LogManager.initialize(platform);
    await LogManager.logCaughtErrors(new Error('dev'));
    expect(platform.errorTracking.captured).toEqual([]);
    expect(platform.crashReports.errors).toEqual([]);
    // The flavour changes without a second initialize, which shows it is consulted for each error
    // and not fixed at initialisation. The 'dev' error stays absent from both lists afterwards.
    Env.flavor = BuildFlavor.production;
    const error = new Error('prod');
    await LogManager.logCaughtErrors(error);
    expect(platform.errorTracking.captured.map((c) => c.error)).toEqual([error]);
    expect(platform.crashReports.errors.map((c) => c.error)).toEqual([error]);
  });
});

describe('background push handler', () => {
  it.each([
    [
      'an engagement message keeps its link out of the pending slot',
      { source: 'Insider', link: 'lumora://home' },
      null,
    ],
    ['a message with a link stores it as pending', { link: 'lumora://store' }, 'lumora://store'],
    ['a message with neither changes nothing', { title: 'hi' }, null],
  ])('%s', async (_label, data, pending) => {
    // Empties the slot first, so a link left by an earlier test cannot pass for this row's result.
    takePendingPushLink();
    const platform = createFakePlatform();
    await firebaseMessagingBackgroundHandler(platform)({ data });
    expect(platform.cloud.initialized).toHaveLength(1);
    expect(takePendingPushLink()).toBe(pending);
  });
});
