import React, { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/core/gen/assets.gen';
import { ignoreFocusNodeProvider } from '@/core/global_providers/global_providers';
import { useRefuseSystemBack } from '@/core/hooks/use_refuse_system_back';
import { CallType, SenderType } from '@/core/managers/socket_manager/model/message_types';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef, useWatch } from '@/core/providers';
import { expertIdFromRoute, type LiveRouteArgs } from '@/core/router/route_args';
import { useKeyboardInset } from '@/ui/shared/widgets/bottom_sheet/use_keyboard_inset';
import { expertListViewModelProvider } from '@/ui/views/experts/view_model/expert_list_view_model';

import { CallStatus, CallUIMode } from '../model/live_state';
import { liveViewModelProvider } from '../view_model/live_view_model';
import { LiveAppBarWidget } from '../widgets/app_bar/live_app_bar_widget';
import { CallView } from '../widgets/call/call_view';
import { CallingWidget } from '../widgets/call/calling_widget';
import { LiveChatWidget } from '../widgets/chat/live_chat_widget';
import { ChatInputWidget } from '../widgets/input/chat_input_widget';
import { useLiveSelect } from './use_live_select';

export interface LiveViewProps {
  args: LiveRouteArgs;
}

function InputArea() {
  const ref = useProviderRef();
  const status = useLiveSelect((s) => s.status);
  return (
    <View style={styles.input} onTouchStart={() => ref.set(ignoreFocusNodeProvider, false)}>
      <ChatInputWidget status={status} />
    </View>
  );
}

/**
 * The call request panel while a request stands, and the running call, kept built while minimised. The
 * page redrawing (the keyboard while the user types beside a minimised call) does not redraw the call.
 */
const CallLayers = React.memo(function CallLayers({
  expertName,
  expertPhotoUrl,
}: {
  expertName: string;
  expertPhotoUrl: string;
}) {
  const vm = useWatch(liveViewModelProvider);
  const callStatus = useLiveSelect((s) => s.callStatus);
  const mode = useLiveSelect((s) => s.callViewUIMode);
  const config = useLiveSelect((s) => s.liveCallConfig);
  if (callStatus === CallStatus.callRequest) {
    return (
      <CallingWidget
        expertName={expertName}
        expertPhotoUrl={expertPhotoUrl}
        senderType={config?.senderType ?? SenderType.expert}
        callType={config?.callType ?? CallType.video}
        onAccept={() => void vm.acceptCallRequest()}
        onDecline={() => void vm.rejectCallRequest()}
      />
    );
  }
  if (callStatus !== CallStatus.inVideoCall || !config) return null;
  return (
    <View style={[StyleSheet.absoluteFill, mode === CallUIMode.full ? null : styles.offstage]}>
      <CallView
        expertName={expertName}
        expertPhotoUrl={expertPhotoUrl}
        callType={config.callType ?? CallType.video}
        callConfig={config}
      />
    </View>
  );
});

/** A live session with one expert: the app bar, the messages and the input, over the tiled background. */
export function LiveView({ args }: LiveViewProps) {
  const ref = useProviderRef();
  const vm = useWatch(liveViewModelProvider);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const expert = useLiveSelect((s) => s.expert);
  useRefuseSystemBack();

  useEffect(() => {
    queueMicrotask(() => void vm.startChat(expertIdFromRoute(args.expertId)));
    // Started once; the route's expert does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => vm.followSocketDrops(), [vm]);

  useEffect(
    () => () => {
      // The route was popped: the session ends here and the expert list may refresh again.
      vm.clearState();
      ref.read(expertListViewModelProvider).setRefreshCancelled(false);
    },
    [vm, ref],
  );

  return (
    <View
      testID="live.screen"
      // Pinned to the window: a long list must scroll inside, never stretch the page.
      style={[styles.page, { height }]}
      onTouchStart={() => ref.set(ignoreFocusNodeProvider, false)}
    >
      <View style={[styles.background, { top: insets.top }]} pointerEvents="none">
        {Assets.images.liveBg.image({ repeat: 'repeat', width, height })}
      </View>
      <LiveAppBarWidget profilePhoto={expert?.profilePhoto ?? ''} name={expert?.name ?? ''} />
      <View style={styles.divider} />
      <LiveChatWidget expertName={expert?.name ?? ''} />
      <InputArea />
      <View style={{ height: keyboard + insets.bottom }} />
      <CallLayers expertName={expert?.name ?? ''} expertPhotoUrl={expert?.profilePhoto ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: AppColors.text10 },
  input: { backgroundColor: AppColors.white, paddingBottom: 16 },
  offstage: { display: 'none' },
});
