import { act, screen } from '@testing-library/react-native';

import { LogManager } from '@/core/managers/log_manager/log_manager';
import { SocketStatus, socketProvider, socketStatusProvider } from '@/core/managers/socket_manager/socket_manager';
import type { Container } from '@/core/providers';
import { LiveRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';

import { createFakePlatform, type FakePlatform } from './fake_platform';
import { flush, renderSimApp, simSession, storeSession, until } from './sim_app';
import { withSimulator } from './simulator';

/** The types of the messages the app posted since the last `clearRequests`, in order. */
export function postedTypes(sim: Simulator): string[] {
  return sim.requests
    .filter((r) => r.method === 'POST' && r.path === 'conversation/message')
    .map((r) => String((r.body as Record<string, unknown>).type));
}

const opened: Container[] = [];

/** Closes the sockets of the sessions opened so far, so that no earlier app answers a later test's pushes. */
export function closeLiveSessions(): void {
  for (const container of opened.splice(0)) {
    container.read(liveViewModelProvider).clearState();
    container.read(socketProvider).dispose();
  }
}

/**
 * The signed-in app with the live chat of an expert on top and its session started against the simulator;
 * every developer log line is kept in `logLines`.
 */
export async function openLiveSession(
  sim: Simulator,
  /** The expert's id as the route carries it: a number, or the text of a link. */
  options: { expertId?: number | string; platform?: FakePlatform } = {},
) {
  const expertId = options.expertId ?? 101;
  const platform = options.platform ?? createFakePlatform();
  const logLines: string[] = [];
  LogManager.devSink = (line) => logLines.push(line);
  await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
  const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
  opened.push(app.container);
  await act(async () => void app.router.push(new LiveRoute({ expertId: String(expertId) })));
  await screen.findByTestId('live.screen');
  const vm = app.container.read(liveViewModelProvider);
  // The screen starts the session itself.
  await until(() => vm.state.conversationId !== undefined);
  await act(async () => {
    await vm.historyLoad;
  });
  await until(() => app.container.read(socketStatusProvider) === SocketStatus.connected);
  await flush(2);
  const conversationId = vm.state.conversationId as number;
  sim.requests.length = 0;
  return { ...app, vm, conversationId, logLines };
}

/** A simulator for a file of live-session tests: reset before each test, its sessions closed after it. */
export function withLiveSimulator(onStart: (sim: Simulator) => void): void {
  let started: Simulator | undefined;
  withSimulator((s) => {
    started = s;
    onStart(s);
  });
  beforeEach(() => {
    started?.reset();
    LogManager.devSink = () => undefined;
  });
  afterEach(closeLiveSessions);
}
