// Run by `npm run bench` through Jest (the live session's code needs the app's module set-up): the cost
// of handling one pushed message, from the socket event to the message in the list, with 5,000 messages
// already listed. Writes its figures as JSON to the file named by BENCH_LIVE_OUT.
import { writeFileSync } from 'node:fs';

import { authManagerProvider, type _AuthManager } from '@/core/managers/auth_manager/auth_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { socketManagerProvider } from '@/core/managers/socket_manager/socket_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { createContainer, override } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { BuildFlavor } from '@/env/build_flavor';
import { Env } from '@/env/env';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';
import { createFakePlatform } from '@test/fake_platform';
import { FakeAuthManager } from '@test/router_app';
import { FakeRouter } from '@test/fake_router';

const LISTED = 5000;
const PUSHED = 2000;
const CONVERSATION = 42;

function payload(i: number) {
  return {
    id: CONVERSATION,
    user: { id: 1, name: 'Ada', status: 'online', credit: 100 },
    message: {
      id: `pushed-${i}`,
      sender_type: i % 2 ? 1 : 2,
      message_type: 'text',
      data: { content: `message number ${i}`, remaining_credit: 0 },
      created_at: new Date(Date.UTC(2025, 0, 1, 12, 0, i % 60)).toISOString(),
      is_read: false,
    },
    unread_messages: 0,
    expert_id: 7,
    user_id: 1,
  };
}

it('measures the handling of one pushed message', async () => {
  LogManager.devSink = () => undefined;
  Env.flavor = BuildFlavor.development;
  const auth = new FakeAuthManager();
  auth.token = 'bench-token';
  const router = new FakeRouter();
  router.topRouteName = 'LiveRoute';
  const container = createContainer([
    override(platformProvider, createFakePlatform()),
    override(routerProvider, router.asRouter()),
    override(authManagerProvider, auth as _AuthManager),
  ]);
  const vm = container.read(liveViewModelProvider);
  const socket = container.read(socketManagerProvider);
  const listed = Array.from({ length: LISTED }, (_, i) => MessageResponse.fromJsonCompare(payload(-i - 1).message));
  const reset = async () => {
    vm.clearState();
    vm.setConversationId(CONVERSATION);
    await vm.setMessages(listed);
  };
  await reset();

  const handled: Promise<void>[] = [];
  const onMessage = (r: { message: MessageResponse }) => void handled.push(vm.addMessage(r.message));
  const ack = () => undefined;
  // Warm up on a throwaway session, then measure on the full list.
  for (let i = 0; i < 200; i++) socket.onConversationMessageListener([payload(1e6 + i), ack], CONVERSATION, onMessage);
  await Promise.all(handled.splice(0));
  await reset();

  const times: number[] = [];
  for (let i = 0; i < PUSHED; i++) {
    const start = process.hrtime.bigint();
    socket.onConversationMessageListener([payload(i), ack], CONVERSATION, onMessage);
    await handled[handled.length - 1];
    // The test environment's own clock is coarse; the process clock is not.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    // Keep the list at 5,000 messages before each push.
    if (vm.state.messages.length > LISTED) await reset();
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const figures = {
    listed: LISTED,
    pushed: PUSHED,
    meanMs: mean,
    medianMs: times[Math.floor(times.length / 2)],
    p95Ms: times[Math.floor(times.length * 0.95)],
  };
  if (process.env.BENCH_LIVE_OUT) writeFileSync(process.env.BENCH_LIVE_OUT, JSON.stringify(figures));
  expect(vm.state.messages.length).toBeGreaterThan(0);
  container.read(liveViewModelProvider).clearState();
});
