/*
 * Checks that the live screen stays consistent when the server ends a reading or approves a call
 * the user did not ask for. The simulated expert pushes the events, and the tests compare the
 * rendered widgets with the view model's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MessageItemStatus, MessageType } from '@/core/managers/socket_manager/model/message_types';
import type { Simulator } from '@sim/server';
import { openLiveSession, postedTypes, withLiveSimulator } from '@test/live_session';
import { until } from '@test/sim_app';

import { ReadingStatus } from '../model/expert_status';
import { CallStatus } from '../model/live_state';

let sim: Simulator;
withLiveSimulator((s) => (sim = s));

const shown = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true }).length > 0;

describe('the live chat when the reading or a call changes under it', () => {
  it('takes the low-credit hint away when the reading ends, its countdown with it', async () => {
    const s = await openLiveSession(sim);
    const c = { conversationId: s.conversationId };
    await act(async () => void (await sim.live.expert.approveReading(c)));
    await act(async () => void (await sim.live.expert.warnCredit({ ...c, seconds: 60 })));
    await until(() => shown('live.credit_hint.countdown'));
    await act(async () => void (await sim.live.expert.endReading({ ...c, rate: false })));
    await until(() => shown('live.reading_ended'));
    await until(() => !shown('live.credit_hint'));
    // The hint's message stays in the list and is marked as hidden, so the test looks it up there
    // instead of expecting it to be gone.
    const hint = s.vm.state.messages.find((m) => m.messageType === MessageType.userCreditDecrease);
    expect(hint?.systemMessageStatus).toBe(MessageItemStatus.hide);
    expect(s.vm.state.readingStatus).toBe(ReadingStatus.notReading);
  });

  it('keeps the reading bar and its end button when a call is approved that was never requested', async () => {
    const s = await openLiveSession(sim);
    const c = { conversationId: s.conversationId };
    await act(async () => void (await sim.live.expert.approveReading(c)));
    await until(() => shown('live.reading_bar'));
    await act(async () => void (await sim.live.expert.approveCall(c)));
    // The status alone does not bring up the call: LiveView also needs a call config, and draws
    // nothing without one. The reading bar must therefore stay, or the user would have no way to
    // end the reading.
    await until(() => s.vm.state.callStatus === CallStatus.inVideoCall);
    expect(shown('live.call')).toBe(false);
    expect(shown('live.call_bar')).toBe(false);
    expect(shown('live.reading_bar')).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('live.reading_bar.end')));
    // Proves the button still works, not just that its bar is drawn.
    await until(() => postedTypes(sim).includes('readingEnded'));
  });
});
