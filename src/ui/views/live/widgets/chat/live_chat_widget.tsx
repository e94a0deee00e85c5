import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { forwardRef, memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LogManager } from '@/core/managers/log_manager/log_manager';
import { groupByDate } from '@/core/managers/socket_manager/model/grouped_message';
import type { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { MessageItemStatus, MessageType, SenderType } from '@/core/managers/socket_manager/model/message_types';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useWatch } from '@/core/providers';
import { ListCell, type ListCellProps } from '@/ui/shared/widgets/list/list_cell';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';

import { useLiveSelect } from '../../view/use_live_select';
import { CountdownStartsContext } from '../rows/countdown';
import { chatListItems, type ChatListItem } from './chat_list_items';
import { buildMessageWidget, rowHoldsState } from './message_rows';
import { ShowNewMessagesWidget } from './show_new_messages_widget';

const NEAR_BOTTOM = 150;
// Rows drawn beyond the view: the phone's own default, where the browser's is twice as far. Each row that comes
// into view above moves every drawn row under it, so fewer drawn rows make a scroll up through the history cheaper.
const DRAW_DISTANCE = 250;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

function DayHeader({ header, height }: { header: string; height: number }) {
  return (
    <View style={[styles.headerRow, { height }]} testID="live.day_header">
      <View style={styles.headerLabel}>
        <CustomText.captionRegular text={header} textAlign="center" />
      </View>
    </View>
  );
}

interface RowProps {
  item: ChatListItem;
  expertName: string;
  headerHeight: number;
  /** The copy of a day header the list pins over the top of its rows. */
  pinned?: boolean;
}

function sameRow(a: RowProps, b: RowProps): boolean {
  if (a.expertName !== b.expertName || a.headerHeight !== b.headerHeight || a.pinned !== b.pinned) return false;
  const x = a.item;
  const y = b.item;
  if (x.kind === 'header' || y.kind === 'header') {
    return x.kind === 'header' && y.kind === 'header' && x.key === y.key && x.header === y.header;
  }
  return (
    x.key === y.key &&
    x.message === y.message &&
    x.showTail === y.showTail &&
    x.topSpace === y.topSpace &&
    x.position === y.position
  );
}

/** One entry of the list; drawn again only when its own message, tail or spacing changed. */
const ChatRow = memo(function ChatRow({ item, expertName, headerHeight, pinned }: RowProps) {
  if (item.kind === 'header' && pinned) {
    // Pinned, only the label stands over the rows, where the header row holds it, and taps go through it.
    return (
      <View style={styles.pinned} pointerEvents="none" testID="live.day_header.pinned">
        <View style={styles.headerLabel}>
          <CustomText.captionRegular text={item.header} textAlign="center" />
        </View>
      </View>
    );
  }
  if (item.kind === 'header') {
    return (
      <View style={styles.sticky}>
        <DayHeader header={item.header} height={headerHeight} />
      </View>
    );
  }
  const content = buildMessageWidget(item.message, expertName, item.showTail);
  return (
    <View style={item.topSpace ? styles.topSpace : null} testID={`live.row.${item.position}`}>
      {rowHoldsState(item.message) ? <React.Fragment key={item.key}>{content}</React.Fragment> : content}
    </View>
  );
}, sameRow);

/**
 * The box of one entry. In the browser a row reports its size a moment after it was drawn; when its entry has
 * left the list meanwhile (a bubble hidden, the list shorter), the list has no place for it any more and the
 * late report would throw. Such a report is dropped: the list measures the entry now at that place itself.
 */
function chatCell(list: RefObject<FlashListRef<ChatListItem> | null>) {
  return forwardRef<View, ListCellProps>(function ChatCell({ index, onLayout, ...rest }, ref) {
    const reported = useCallback(
      (e: LayoutChangeEvent) => {
        if (list.current?.getLayout(index) === undefined) return;
        onLayout?.(e);
      },
      [index, onLayout],
    );
    return <ListCell ref={ref} {...rest} index={index} onLayout={onLayout === undefined ? undefined : reported} />;
  });
}

const itemKey = (item: ChatListItem) => item.key;
// Texts longer than this most likely take a second line of their bubble, beside the time.
const ONE_LINE_TEXT = 30;
/**
 * Rows of one type stand at the mean height of those measured until drawn, so the type tells the heights apart
 * that the row's data already gives: the space above a new sender's run, and a text that wraps. A row whose
 * height was guessed wrong moves every drawn row under it, and the list the offset, when it is drawn.
 */
const itemType = (item: ChatListItem) => {
  if (item.kind === 'header') return 'header';
  const { message } = item;
  const long = message.messageType === MessageType.text && (message.data?.content?.length ?? 0) > ONE_LINE_TEXT;
  return `${message.senderType}.${message.messageType.jsonName}${item.topSpace ? '.spaced' : ''}${long ? '.long' : ''}`;
};

/** The messages under sticky day headers; keeps the newest in view unless the user reads older ones. */
export function LiveChatWidget({ expertName }: { expertName: string }) {
  const vm = useWatch(liveViewModelProvider);
  const messages = useLiveSelect((s) => s.messages);
  const { width } = useWindowDimensions();
  const list = useRef<FlashListRef<ChatListItem>>(null);
  const [isAtBottom, setAtBottom] = useState(true);
  const [newMessageCount, setNewMessageCount] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [countdownStarts] = useState(() => new Map<string, number>());
  const [ChatCell] = useState(() => chatCell(list));
  const flags = useRef({ isFirstLoad: true, isLoadingOlder: false, isNearBottom: true, isAtBottom: true });
  const metrics = useRef({ offset: 0, content: 0, layout: 0 });
  // Counts the user's own scroll gestures: a scroll to the newest that sees it change gives way to the user.
  const userScrolls = useRef(0);
  const mounted = useRef(true);
  const visibleCount = messages.filter((m) => m.systemMessageStatus !== MessageItemStatus.hide).length;
  const previousVisibleCount = useRef(visibleCount);
  flags.current.isAtBottom = isAtBottom;

  const { items, headers } = useMemo(() => chatListItems(groupByDate(messages)), [messages]);
  // The list is made with the first messages and opens at the newest of them.
  const firstIndex = useRef<number | undefined>(undefined);
  if (items.length === 0) firstIndex.current = undefined;
  else firstIndex.current ??= items.length - 1;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The content's height as it stands: in the browser the scroller's own, which the list does not report.
  const measured = useCallback(() => {
    if (Platform.OS === 'web') {
      const node = list.current?.getScrollableNode() as { scrollHeight?: number } | null | undefined;
      if (typeof node?.scrollHeight === 'number') metrics.current = { ...metrics.current, content: node.scrollHeight };
    }
    return metrics.current;
  }, []);

  const scrollToBottom = useCallback(async () => {
    const gesture = userScrolls.current;
    const overtaken = () => !mounted.current || userScrolls.current !== gesture;
    await nextFrame();
    if (!list.current) {
      LogManager.devLog('ScrollController has no clients');
      return;
    }
    await sleep(100);
    // Rows measured late (pictures, voice bars, rows built on the way) move the end: try until it holds.
    for (let i = 1; i <= 5; i++) {
      if (overtaken()) return;
      if (!list.current) break;
      try {
        const { content, layout } = measured();
        // One scroll command per attempt, which a user's gesture interrupts; the end is clamped by the list.
        list.current.scrollToOffset({ offset: Math.max(0, content - layout) + 200, animated: i < 5 });
        await sleep(150 + 50 * i);
        if (overtaken()) return;
        const after = measured();
        if (after.offset >= after.content - after.layout - 20) {
          LogManager.devLog(`Successfully reached bottom on attempt ${i}`);
          break;
        }
      } catch (error) {
        LogManager.devLog(`Error in scroll attempt ${i}: ${String(error)}`);
      }
    }
    // A user who took over the list meanwhile keeps it where they left it, and the pill keeps its count.
    if (overtaken()) return;
    flags.current.isNearBottom = true;
    setAtBottom(true);
    setNewMessageCount(0);
  }, [measured]);

  // The message effect: the first list scrolls to the newest; new messages scroll when the user is at the end.
  useEffect(() => {
    const last: MessageResponse | undefined = messages[messages.length - 1];
    const f = flags.current;
    if (f.isFirstLoad) {
      if (last?.id !== undefined) void scrollToBottom();
      f.isFirstLoad = false;
      previousVisibleCount.current = visibleCount;
    } else if (f.isLoadingOlder) {
      previousVisibleCount.current = visibleCount;
      f.isLoadingOlder = false;
    } else if (visibleCount > previousVisibleCount.current) {
      const added = visibleCount - previousVisibleCount.current;
      const mine = last?.senderType === SenderType.user.type;
      if (mine || (f.isAtBottom && f.isNearBottom)) {
        if (last?.id !== undefined) void scrollToBottom();
        if (mine) setNewMessageCount(0);
      } else {
        setNewMessageCount((n) => n + added);
      }
      previousVisibleCount.current = visibleCount;
    }
    // Runs on each new message list only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages]);

  useEffect(() => {
    LogManager.devLog('Setting up keyboard visibility listener');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const changed = (visible: boolean) => {
      LogManager.devLog(`Keyboard visibility changed: ${visible}`);
      if (!visible || !flags.current.isNearBottom) return;
      timer = setTimeout(() => {
        LogManager.devLog('Delayed keyboard scroll triggered');
        void scrollToBottom();
      }, 500);
    };
    const shown = Keyboard.addListener('keyboardDidShow', () => changed(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => changed(false));
    return () => {
      LogManager.devLog('Disposing keyboard visibility listener');
      if (timer) clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, [scrollToBottom]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const previous = metrics.current.offset;
    metrics.current = { offset: contentOffset.y, content: contentSize.height, layout: layoutMeasurement.height };
    const max = contentSize.height - layoutMeasurement.height;
    flags.current.isNearBottom = contentOffset.y >= max - NEAR_BOTTOM;
    if (flags.current.isNearBottom) {
      setAtBottom(true);
      setNewMessageCount(0);
    } else if (contentOffset.y < previous) {
      setAtBottom(false);
    }
  }, []);
  // A drag, a touch moving the list or, in browsers, the wheel: the user moves the list.
  const userScrollProps = useMemo(() => {
    const onUserScroll = () => {
      userScrolls.current += 1;
    };
    const web = Platform.OS === 'web' ? ({ onWheel: onUserScroll } as object) : {};
    return { onScrollBeginDrag: onUserScroll, onTouchMove: onUserScroll, ...web };
  }, []);

  const loadOlder = async () => {
    const page = vm.state.conversationMessagesResponse;
    setRefreshing(true);
    if (page && page.currentPage !== page.lastPage) {
      flags.current.isLoadingOlder = true;
      await vm.fetchConversationMessages();
    }
    setRefreshing(false);
  };

  // In the browser a content size report is a measure in a timer of its own on nearly every frame of a scroll
  // through the history, each a forced layout: there the height is read when a scroll to the end needs it.
  const contentSizeProps = useMemo(
    () =>
      Platform.OS === 'web'
        ? {}
        : {
            onContentSizeChange: (_w: number, height: number) => {
              metrics.current = { ...metrics.current, content: height };
            },
          },
    [],
  );

  // The rows not yet drawn stand at a stock height until the list has drawn its first ones. It then lays them
  // out anew from the heights it measured: else each older row drawn on a scroll up moves the rows in view and
  // the list scrolls back to hold them, on every frame.
  const onLoad = useCallback(() => list.current?.clearLayoutCacheOnUpdate(), []);

  const headerHeight = width * 0.14;
  const renderItem = useCallback(
    ({ item, target }: ListRenderItemInfo<ChatListItem>) => (
      <ChatRow item={item} expertName={expertName} headerHeight={headerHeight} pinned={target === 'StickyHeader'} />
    ),
    [expertName, headerHeight],
  );

  return (
    <CountdownStartsContext.Provider value={countdownStarts}>
      <View style={styles.area} testID="live.chat">
        {items.length === 0 ? (
          <View style={styles.list} testID="live.chat.list" />
        ) : (
          <FlashList
            ref={list}
            // The first messages open at the newest.
            initialScrollIndex={firstIndex.current}
            style={styles.list}
            data={items}
            keyExtractor={itemKey}
            getItemType={itemType}
            renderItem={renderItem}
            drawDistance={DRAW_DISTANCE}
            onLoad={onLoad}
            CellRendererComponent={ChatCell}
            stickyHeaderIndices={headers}
            onScroll={onScroll}
            {...userScrollProps}
            {...contentSizeProps}
            onLayout={(e) => {
              metrics.current = { ...metrics.current, layout: e.nativeEvent.layout.height };
            }}
            scrollEventThrottle={16}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void loadOlder()} />}
            testID="live.chat.list"
          />
        )}
        <Animated.View
          style={[styles.pill, { opacity: isAtBottom ? 0 : 1 }]}
          testID={isAtBottom ? 'live.new_messages.hidden' : 'live.new_messages.shown'}
        >
          <ShowNewMessagesWidget count={newMessageCount} onTap={() => void scrollToBottom()} />
        </Animated.View>
      </View>
      <View style={styles.divider} />
    </CountdownStartsContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 0, overflow: 'hidden' },
  list: { flex: 1 },
  content: { paddingBottom: 8 },
  sticky: { paddingTop: 8 },
  // The label at the top of its row, so that its pinned copy covers as little of the rows under it as it can.
  headerRow: { alignItems: 'center', justifyContent: 'flex-start' },
  pinned: { alignItems: 'center', paddingTop: 8 },
  // Edged: pinned, the white label passes over white system bubbles. A border, as a shadow's blur is drawn
  // again on every frame the pinned label moves.
  headerLabel: {
    width: 84,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  topSpace: { paddingTop: 12 },
  pill: { position: 'absolute', right: 0, bottom: 21 },
  divider: { height: 1, backgroundColor: AppColors.text10 },
});
