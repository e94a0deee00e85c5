import { screenActionsProvider } from '@/core/global_providers/screen_actions';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { CallType } from '@/core/managers/socket_manager/model/message_types';
import { socketManagerProvider } from '@/core/managers/socket_manager/socket_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { platformProvider } from '@/core/platform/platform_provider';
import {
  MissingPluginError,
  UPDATE_STATE_METHOD,
  VideoCallPlatformError,
  type NativeMethodCall,
  type VideoCallPort,
} from '@/core/platform/video_call/types';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import {
  CallState,
  PublisherState,
  SubscriberAudioLevelState,
  SubscriberState,
  SubscriberVideoState,
  type CallStateFields,
} from './model/call_state';

/** What each state string of the native side changes. */
const STATE_CHANGES: Record<string, CallStateFields> = {
  publisherLoggedOut: { publisherState: PublisherState.loggedOut },
  publisherLoggedIn: { publisherState: PublisherState.loggedIn },
  publisherWait: { publisherState: PublisherState.wait },
  publisherError: { publisherState: PublisherState.error },
  subscriberLoggedOut: { subscriberState: SubscriberState.loggedOut },
  subscriberLoggedIn: { subscriberState: SubscriberState.loggedIn },
  subscriberWait: { subscriberState: SubscriberState.wait },
  subscriberError: { subscriberState: SubscriberState.error },
  subscriberSilent: { subscriberAudioLevelState: SubscriberAudioLevelState.silent },
  subscriberSpeaking: { subscriberAudioLevelState: SubscriberAudioLevelState.speaking },
  subscriberVideoDisabled: { subscriberVideoState: SubscriberVideoState.disabled },
  subscriberVideoEnabled: { subscriberVideoState: SubscriberVideoState.enabled },
};

/** A failure of the native side is not the caller's: it is written down and the call goes on. */
function swallowPlatformError(error: unknown, what: string): void {
  if (!(error instanceof VideoCallPlatformError)) throw error;
  devLog(`OPENTOK : ${what} failed: ${error.code}`);
}

/** The video and voice call of a live session: the native session, the user's streams and leaving. */
export class _LiveCallManager extends Notifier<CallState> {
  constructor(private readonly ref: Ref) {
    super(CallState.empty);
  }

  build(): CallState {
    return CallState.empty;
  }

  private get port(): VideoCallPort {
    return this.ref.read(platformProvider).videoCall;
  }

  /** The native side's state strings come to this manager from now on. */
  registerCallStateHandler(): void {
    this.port.setMethodCallHandler((call) => this.callStateHandler(call));
  }

  /**
   * Starts the native session for the call and adopts its state. Without the microphone and the camera no
   * native session is started: the call view stays on its loading picture until the call is ended.
   */
  async initSession(callState: CallState): Promise<void> {
    const config = callState.callConfig;
    if (!config) return;
    const overlay = this.ref.read(globalOverlayProvider);
    overlay.isLoading(true);
    try {
      if (await this._requestPermissions()) {
        try {
          await this.port.initSession({
            apiKey: config.apiKey ?? '',
            sessionId: config.sessionId ?? null,
            token: config.token ?? null,
            // The kind the call view runs: a request without a kind is shown and started as a video call.
            isVideoCall: callState.callType === CallType.video,
          });
        } catch (error) {
          devLog(`OPENTOK : ${error instanceof Error ? error.message : String(error)}`);
        }
      } else {
        devLog('OPENTOK : the microphone or the camera was refused; no session started');
      }
      this.state = callState;
    } finally {
      overlay.isLoading(false);
    }
  }

  /** Whether both the microphone and the camera may be used. */
  _requestPermissions(): Promise<boolean> {
    return this.ref.read(permissionManager).checkCallPermissions();
  }

  /** One method call of the native side; only the state update is known. */
  async callStateHandler(call: NativeMethodCall): Promise<void> {
    if (call.method !== UPDATE_STATE_METHOD) throw new MissingPluginError('notImplemented');
    devLog(`OPENTOK EVENT : ${String(call.arguments)}`);
    const change = typeof call.arguments === 'string' ? STATE_CHANGES[call.arguments] : undefined;
    if (!change) return;
    const current = this.state;
    if (change.subscriberAudioLevelState === current.subscriberAudioLevelState) return;
    this.state = current.copyWith(change);
  }

  async toggleAudio(): Promise<void> {
    const publishAudio = !this.state.publishAudio;
    this.state = this.state.copyWith({ publishAudio });
    await this.port.toggleAudio({ publishAudio }).catch((e: unknown) => swallowPlatformError(e, 'toggleAudio'));
  }

  async toggleVideo(): Promise<void> {
    const publishVideo = !this.state.publishVideo;
    this.state = this.state.copyWith({ publishVideo });
    await this.port.toggleVideo({ publishVideo }).catch((e: unknown) => swallowPlatformError(e, 'toggleVideo'));
  }

  async swapCamera(): Promise<void> {
    await this.port.swapCamera().catch((e: unknown) => swallowPlatformError(e, 'swapCamera'));
  }

  /** Ends the native session only. */
  async endStreamSession(): Promise<void> {
    await this.port.disconnectSession().catch((e: unknown) => swallowPlatformError(e, 'disconnectSession'));
  }

  /** Leaves the live screen; with `inSession` the user confirms first. */
  async disconnect({ inSession = false }: { inSession?: boolean } = {}): Promise<void> {
    if (!inSession) {
      await this.disconnectSession(false);
      return;
    }
    await this.ref.read(popupManager).openInfoPopup('screens.live.leave_live_title', {
      secondActionText: 'screens.live.leave_live_approve',
      // The pop-up stays open until the sequence closes it together with the screen.
      secondAction: () =>
        void this.disconnectSession(true).catch((e: unknown) => devLog(`Leaving the live chat failed: ${String(e)}`)),
      actionText: 'screens.live.leave_live_cancel',
      actionTextStyle: { ...ThemeFonts.headline, color: AppColors.black },
    });
  }

  /**
   * Ends the native session, the live session and the socket, and pops. A native side that cannot end its
   * session must not keep the user on the live screen, so its failure is only written down.
   */
  async disconnectSession(popupOpen: boolean): Promise<void> {
    await this.endStreamSession();
    await this.ref.read(screenActionsProvider).endLiveSession();
    this.backPage(popupOpen);
    this.ref.read(socketManagerProvider).disconnect();
  }

  /** Pops once (the pop-up, or the screen), and a second time (the screen) when the pop-up is open. */
  backPage(popupOpen: boolean): void {
    const router = this.ref.read(routerProvider);
    if (!router.hasNavigatorContext) return;
    router.pop();
    if (popupOpen) router.pop();
  }
}

export const liveCallManager = provider((ref) => new _LiveCallManager(ref), {
  name: 'liveCallManager',
  autoDispose: true,
});
