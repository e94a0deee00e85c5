import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { mediaManagerProvider } from '@/core/managers/media_manager/media_manager';
import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import type { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { MessageItemStatus } from '@/core/managers/socket_manager/model/message_types';
import {
  SocketStatus,
  socketManagerProvider,
  socketStatusProvider,
} from '@/core/managers/socket_manager/socket_manager';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { ExpertStatusData } from '@/core/managers/socket_manager/model/expert_status_data';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { LiveRoute } from '@/core/router/routes';
import type { ImageSource } from '@/core/platform/media/types';
import { platformProvider } from '@/core/platform/platform_provider';
import type { Expert } from '@/ui/views/experts/model/expert';
import { expertListViewModelProvider } from '@/ui/views/experts/view_model/expert_list_view_model';

import { ConversationRequest } from '../model/conversation_request';
import { ConversationMessagesResponse } from '../model/conversation_messages_response';
import { ExpertStatus, ReadingStatus } from '../model/expert_status';
import { CallStatus, CallUIMode, LiveState, type LiveStateFields } from '../model/live_state';
import { MessageRequest, type MessageCallType } from '../model/message_request';
import { liveServiceProvider, type ILiveService } from '../service/live_service';
import { handleLiveMessage, type LiveSession } from './live_message_handler';
import {
  greetingMessage,
  idsOf,
  mergeOlderPage,
  prepareHistoryPage,
  runningReadingOf,
  timePassed,
} from './live_history';

const TYPING_MS = 3000;

/** The one live session: its state, its start, its posts and the pushed messages that move it. */
export class _LiveViewModel extends Notifier<LiveState> implements LiveSession {
  private typingTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Ids already taken in (listed, or being handled): a message delivered twice is handled once. */
  private seenIds = new Set<string>();
  /** Listed since the socket connected: a history page that lands later keeps them. */
  private arrivals: MessageResponse[] = [];
  private notificationPromptTaken = false;
  private reconnecting = false;
  /** Actions that commit credit or a call and whose post is still in flight: a second tap sends nothing. */
  private inFlight = new Set<string>();
  private sessionGeneration = 0;
  /** The history load started by the last `startChat`; tests and the screen may wait for it. */
  historyLoad: Promise<void> = Promise.resolve();

  constructor(readonly ref: Ref) {
    super(new LiveState());
  }

  build(): LiveState {
    return new LiveState();
  }

  get generation(): number {
    return this.sessionGeneration;
  }

  patch(changes: LiveStateFields | ((s: LiveState) => LiveStateFields)): void {
    const next = typeof changes === 'function' ? changes(this.state) : changes;
    const listed = this.state.messages;
    this.state = this.state.copyWith(next);
    if (next.messages) this.deleteDownloadsOutside(listed, this.state.messages);
  }

  /**
   * Voice messages are downloaded for the session that lists them, each open to a file of its own: a file that
   * no listed message holds any more (the session ended, a page came too late or twice) is deleted.
   */
  private deleteDownloadsOutside(messages: readonly MessageResponse[], listed: readonly MessageResponse[]): void {
    const paths: string[] = [];
    for (const m of messages) if (m.audioFile?.path) paths.push(m.audioFile.path);
    if (paths.length === 0) return;
    const kept = new Set<string>();
    for (const m of listed) if (m.audioFile?.path) kept.add(m.audioFile.path);
    for (const path of paths) {
      if (kept.has(path)) continue;
      try {
        this.ref
          .read(mediaManagerProvider)
          .deleteFile(path)
          .catch((error: unknown) => devLog(`Voice message file not deleted: ${String(error)}`));
      } catch (error) {
        devLog(`Voice message file not deleted: ${String(error)}`);
      }
    }
  }

  append(message: MessageResponse, generation: number): void {
    if (generation !== this.sessionGeneration) {
      this.deleteDownloadsOutside([message], []);
      return;
    }
    this.arrivals.push(message);
    // Every listed message stays, so no download can leave the list: the push costs one copy of the list, no scan.
    this.state = this.state.copyWith({ messages: Object.freeze([...this.state.messages, message]) });
  }

  takeNotificationPrompt(): boolean {
    if (this.notificationPromptTaken) return false;
    this.notificationPromptTaken = true;
    return true;
  }

  private get service() {
    return this.ref.read(liveServiceProvider);
  }

  private get overlay() {
    return this.ref.read(globalOverlayProvider);
  }

  /** Closes the pop-up on top and, when asked, the live screen beneath it. */
  private closePopup(leaveLive: boolean): void {
    const router = this.ref.read(routerProvider);
    const live = [...router.stack].reverse().find((r) => r.name === LiveRoute.page);
    router.pop();
    if (leaveLive && live) router.remove(live.key);
  }

  // Starting and loading.

  async startChat(expertId: number, { inLiveRoute = false }: { inLiveRoute?: boolean } = {}): Promise<void> {
    this.setExpert(undefined);
    this.overlay.isLoading(true, { backgroundColor: AppColors.white });
    const result = await this.service.startConversation(new ConversationRequest({ expertId }));
    this.overlay.isLoading(false);
    if (result.kind === 'failure') {
      void this.ref
        .read(popupManager)
        .openErrorPopup(result.error.errorMessage, { withIcon: true, action: () => this.closePopup(true) });
      return;
    }
    const expert = result.value?.expert;
    this.setExpert(expert);
    this.patch({ status: ExpertStatus.fromStatusText(expert?.status) });
    this.historyLoad = this._getConversationMessages(result.value?.id ?? 0, expertId, inLiveRoute);
  }

  setExpert(expert: Expert | undefined): void {
    this.patch({ expert });
  }

  setExpertId(expertId: number): void {
    this.patch({ expertId });
  }

  setConversationId(conversationId: number): void {
    this.patch({ conversationId });
  }

  /** Resolves once the first page is listed (or has failed). */
  async _getConversationMessages(conversationId: number, expertId: number, inLiveRoute: boolean): Promise<void> {
    this.overlay.isLoading(true, { backgroundColor: AppColors.white });
    this.setExpertId(expertId);
    try {
      await this.connectSocket(conversationId);
    } catch (error) {
      devLog(`Live socket not connected: ${error instanceof Error ? error.message : String(error)}`);
    }
    const result = await this.service.getConversationMessages(conversationId);
    this.overlay.isLoading(false);
    if (result.kind === 'failure') {
      void this.ref
        .read(popupManager)
        .openErrorPopup(result.error.errorMessage, { withIcon: true, action: () => this.closePopup(!inLiveRoute) });
      return;
    }
    const page = result.value ?? new ConversationMessagesResponse();
    const generation = this.sessionGeneration;
    await this.setMessages(page.data);
    if (generation !== this.sessionGeneration) return;
    this.resumeRunningReading(page.data);
    this.setConversationMessagesResponse(page);
    this.ref.read(expertListViewModelProvider).setRefreshCancelled(true);
  }

  /**
   * A reading the server still runs (the app was restarted, or the page reloaded, during it) comes back with
   * its bar and clock; the next clock update from the server sets the exact time.
   */
  private resumeRunningReading(newestFirst: readonly MessageResponse[]): void {
    if (this.state.readingStatus === ReadingStatus.reading) return;
    const running = runningReadingOf([...newestFirst].reverse());
    if (!running) return;
    this.patch({
      productId: running.productId,
      productCredit: running.productCredit,
      isCreditDecreased: running.isCreditDecreased,
      ...timePassed(running.startedAt),
    });
    this.patch({ readingStatus: ReadingStatus.reading });
  }

  async connectSocket(conversationId: number): Promise<void> {
    this.setConversationId(conversationId);
    this.arrivals = [];
    this.ref.read(socketManagerProvider).connect(
      (data) => this._updateExpertStatus(ExpertStatus.offline, data.conversationId, data),
      (data) => this._updateExpertStatus(ExpertStatus.online, data.conversationId, data),
      (response) => {
        // Another conversation's message never drives this session, whatever screen is on top.
        if (response.id !== this.state.conversationId) return;
        void this.addMessage(response.message);
      },
      {
        conversationId,
        onExpertTyping: (present, data) => {
          if (present && this.concernsThisChat(data)) this.setTyping();
        },
      },
    );
  }

  setTyping(): void {
    this.patch({ status: ExpertStatus.typing });
    const timer = setTimeout(() => {
      this.typingTimers.delete(timer);
      this.patch({ status: ExpertStatus.online });
    }, TYPING_MS);
    this.typingTimers.add(timer);
  }

  /**
   * The shared socket also tells of the user's other conversations: only this chat's conversation and expert
   * change its presence, typing and input. An event that names neither is taken as this chat's.
   */
  private concernsThisChat(data: ExpertStatusData | undefined): boolean {
    const { conversationId, expertId } = this.state;
    if (data?.conversationId !== undefined && data.conversationId !== conversationId) return false;
    const eventExpert = data?.expert?.id;
    return eventExpert === undefined || eventExpert === expertId;
  }

  _updateExpertStatus(status: ExpertStatus, _conversationId?: number, data?: ExpertStatusData): void {
    if (!this.concernsThisChat(data)) return;
    this.patch({ status });
  }

  /** The first page, oldest first; messages pushed while it loaded stay after it. */
  async setMessages(messages: readonly MessageResponse[]): Promise<void> {
    const generation = this.sessionGeneration;
    const page = messages.length ? await prepareHistoryPage(this.ref, messages) : [greetingMessage()];
    if (generation !== this.sessionGeneration) {
      this.deleteDownloadsOutside(page, []);
      return;
    }
    const pageIds = idsOf(page);
    for (const id of pageIds) this.seenIds.add(id);
    const kept = this.arrivals.filter((m) => m.id === undefined || !pageIds.has(m.id));
    this.patch({ messages: [...page, ...kept] });
  }

  setConversationMessagesResponse(page: ConversationMessagesResponse): void {
    this.patch({ conversationMessagesResponse: page });
  }

  /** The next older page, merged on its own once it has answered; a failure changes nothing. */
  async fetchConversationMessages(): Promise<void> {
    const { conversationId, conversationMessagesResponse: last } = this.state;
    if (conversationId === undefined || !last || last.currentPage === last.lastPage) return;
    const result = await this.service.getConversationMessages(conversationId, { page: (last.currentPage ?? 0) + 1 });
    if (result.kind === 'failure') return;
    const page = result.value ?? new ConversationMessagesResponse();
    this.setConversationMessagesResponse(page);
    void this.addMessages(page.data);
  }

  async addMessages(messages: readonly MessageResponse[]): Promise<void> {
    if (!messages.length) return;
    const generation = this.sessionGeneration;
    const page = await prepareHistoryPage(this.ref, messages);
    if (generation !== this.sessionGeneration) {
      this.deleteDownloadsOutside(page, []);
      return;
    }
    this.patch((s) => ({ messages: mergeOlderPage(s.messages, page) }));
    this.deleteDownloadsOutside(page, this.state.messages);
  }

  /** One pushed message; a message already taken in is not handled again. */
  async addMessage(message: MessageResponse): Promise<void> {
    if (message.id !== undefined) {
      if (this.seenIds.has(message.id)) return;
      this.seenIds.add(message.id);
    }
    try {
      await handleLiveMessage(this, message);
    } catch (error) {
      // One message that cannot be handled must not stop the later ones.
      devLog(`Live message not handled: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  // Posting: the state changes only when the server pushes the result back.

  private async postFor(
    send: (service: ILiveService, request: MessageRequest) => Promise<ApiResult<string>>,
    build: (conversationId: number) => MessageRequest,
  ): Promise<ApiResult<string> | undefined> {
    const conversationId = this.state.conversationId;
    if (conversationId === undefined) return undefined;
    return send(this.service, build(conversationId));
  }

  /** Runs `action` unless the same action is still in flight; then answers `busy` and sends nothing. */
  private async once<T>(key: string, busy: T, action: () => Promise<T>): Promise<T> {
    if (this.inFlight.has(key)) return busy;
    this.inFlight.add(key);
    try {
      return await action();
    } finally {
      this.inFlight.delete(key);
    }
  }

  private async post(
    send: (service: ILiveService, request: MessageRequest) => Promise<ApiResult<string>>,
    build: (conversationId: number) => MessageRequest,
  ): Promise<void> {
    await this.postFor(send, build);
  }

  async sendTextMessage(controller: { text: string }, text: string): Promise<void> {
    const { expertId, conversationId } = this.state;
    if (text === '' || expertId === undefined || conversationId === undefined) return;
    controller.text = '';
    await this.post(
      (s, r) => s.sendTextMessage(r),
      (id) => MessageRequest.text(id, text),
    );
  }

  async sendImageMessage({ imageSource = 'gallery' }: { imageSource?: ImageSource } = {}): Promise<void> {
    const media = this.ref.read(mediaManagerProvider);
    const picked = await media.image.pickImage(imageSource, false);
    const { expertId, conversationId } = this.state;
    if (!picked || expertId === undefined || conversationId === undefined) return;
    for (const file of picked) {
      await this.service.sendImageMessage(MessageRequest.image(conversationId, file.path));
      await media.deleteFile(file.path);
    }
  }

  sendTyping(): void {
    const userId = this.ref.read(authManagerProvider).state?.user?.id;
    const { expertId, conversationId } = this.state;
    if (userId === undefined || userId === null || expertId === undefined || conversationId === undefined) return;
    try {
      this.ref.read(socketManagerProvider).sendTypingEvent(conversationId, expertId);
    } catch (error) {
      devLog(`Typing not sent: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  sendCallRequest(callType: MessageCallType): Promise<void> {
    return this.once('callRequest', undefined, async () => {
      if (!(await this.ref.read(permissionManager).checkCallPermissions())) return;
      await this.post(
        (s, r) => s.callRequestSent(r),
        (id) => MessageRequest.callRequestSent(id, callType),
      );
    });
  }

  /** Accepting and declining answer the same request: one answer at a time. */
  acceptCallRequest(): Promise<void> {
    return this.once('callAnswer', undefined, async () => {
      if (!(await this.ref.read(permissionManager).checkCallPermissions())) return;
      await this.post((s, r) => s.callRequestApproved(r), MessageRequest.callRequestApproved);
    });
  }

  rejectCallRequest(): Promise<void> {
    return this.once('callAnswer', undefined, () =>
      this.post((s, r) => s.callRequestRejected(r), MessageRequest.callRequestRejected),
    );
  }

  /** Whether the approval reached the server; a refusal is told in the error pop-up. A second tap sends nothing. */
  acceptReadingRequest(): Promise<boolean> {
    return this.once('readingApproval', false, async () => {
      const result = await this.postFor((s, r) => s.readingRequestApproved(r), MessageRequest.readingRequestApproved);
      if (result?.kind === 'success') return true;
      if (result) void this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      return false;
    });
  }

  endRequestApproved(): Promise<void> {
    return this.post((s, r) => s.readingEnded(r), MessageRequest.readingEnded);
  }

  streamEnded(): Promise<void> {
    return this.post((s, r) => s.streamEnded(r), MessageRequest.streamEnded);
  }

  postSelectedCards(p: { cards: number[]; service?: string; spread?: string }): Promise<void> {
    return this.post(
      (s, r) => s.selectedCards(r),
      (id) => MessageRequest.selectedCards(id, p),
    );
  }

  userInStore({ message }: { message?: MessageResponse } = {}): Promise<void> {
    return this.once('userInStore', undefined, async () => {
      this.setCreditDecreased();
      await this.post((s, r) => s.readingRequestApproved(r), MessageRequest.userInStore);
      if (message) this.hideMessageItemStatus(message);
    });
  }

  hideMessageItemStatus(message: MessageResponse): void {
    this.patch((s) => ({
      messages: s.messages.map((m) =>
        m.id === message.id ? m.copyWith({ systemMessageStatus: MessageItemStatus.hide }) : m,
      ),
    }));
  }

  setCreditDecreased(): void {
    this.patch({ isCreditDecreased: false });
  }

  setReadingStatus(readingStatus: ReadingStatus): void {
    this.patch({ readingStatus });
  }

  setCallStatus(callStatus: CallStatus): void {
    this.patch({ callStatus });
  }

  setCallUIMode(callViewUIMode: CallUIMode): void {
    this.patch({ callViewUIMode });
  }

  setCallConfig(liveCallConfig: LiveStateFields['liveCallConfig']): void {
    this.patch({ liveCallConfig });
  }

  private resetStatuses(): void {
    this.patch({
      readingStatus: ReadingStatus.notReading,
      callStatus: CallStatus.nonCall,
      callViewUIMode: CallUIMode.small,
    });
  }

  /** Ends a running call, then a running reading, on the server. */
  async endSession(): Promise<void> {
    if (this.state.isInCall) await this.streamEnded();
    if (this.state.readingStatus === ReadingStatus.reading) await this.endRequestApproved();
    this.resetStatuses();
  }

  /** After a dropped connection: ends what runs, then starts the whole road again; one at a time. */
  async reconnectSocket(): Promise<void> {
    if (this.reconnecting) return;
    this.reconnecting = true;
    try {
      if (this.state.readingStatus === ReadingStatus.reading) await this.endRequestApproved();
      if (this.state.isInCall) await this.streamEnded();
      this.resetStatuses();
      await this.startChat(this.state.expertId ?? 0, { inLiveRoute: true });
      await this.historyLoad;
    } finally {
      this.reconnecting = false;
    }
  }

  /**
   * Restarts the session when the server drops the socket: at once while the live chat is the top page, else as
   * soon as it is on top again (a drop seen under the big photo or the shop would leave the chat deaf). The live
   * screen follows it while it is shown and calls the returned function when it goes.
   */
  followSocketDrops(): () => void {
    const router = this.ref.read(routerProvider);
    let dropped = false;
    const recover = () => {
      if (!dropped || router.topRouteName !== LiveRoute.page) return;
      dropped = false;
      void this.reconnectSocket();
    };
    const stopStatus = this.ref.listen(socketStatusProvider, (status) => {
      if (status !== SocketStatus.disconnected) return;
      if (this.ref.read(socketManagerProvider).closedByApp) return;
      dropped = true;
      recover();
    });
    const stopStack = router.listenStack(recover);
    return () => {
      stopStatus();
      stopStack();
    };
  }

  clearState(): void {
    for (const timer of this.typingTimers) clearTimeout(timer);
    this.typingTimers.clear();
    this.seenIds = new Set();
    this.arrivals = [];
    this.inFlight.clear();
    this.notificationPromptTaken = false;
    this.sessionGeneration += 1;
    const listed = this.state.messages;
    this.state = new LiveState();
    this.deleteDownloadsOutside(listed, []);
  }

  async showInAppReview(): Promise<void> {
    try {
      const review = this.ref.read(platformProvider).storeReview;
      if (await review.isAvailable()) await review.requestReview();
    } catch (error) {
      devLog(`In-app review failed: ${String(error)}`);
    }
  }

  _showInAppReview(): Promise<void> {
    return this.showInAppReview();
  }

  override dispose(): void {
    this.clearState();
    super.dispose();
  }
}

export const liveViewModelProvider = provider((ref) => new _LiveViewModel(ref), { name: 'liveViewModelProvider' });
