import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LogManager } from '@/core/managers/log_manager/log_manager';
import { groupByDate } from '@/core/managers/socket_manager/model/grouped_message';
import type { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { MessageItemStatus, SenderType } from '@/core/managers/socket_manager/model/message_types';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useWatch } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';

import { useLiveSelect } from '../../view/use_live_select';
import { CountdownStartsContext } from '../rows/countdown';
import { chatListItems, type ChatListItem } from './chat_list_items';
import { buildMessageWidget } from './message_rows';
import { ShowNewMessagesWidget } from './show_new_messages_widget';

const NEAR_BOTTOM = 150;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function DayHeader({ header, height }: { header: string; height: number }) {
  return (
    <View style={[styles.headerRow, { height }]} testID="live.day_header">
      <View style={styles.headerLabel}>
        <CustomText.captionRegular text={header} textAlign="center" />
      </View>
    </View>
  );
}

/** The messages under sticky day headers; keeps the newest in view unless the user reads older ones. */
export function LiveChatWidget({ expertName }: { expertName: string }) {
  const vm = useWatch(liveViewModelProvider);
  const messages = useLiveSelect((s) => s.messages);
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<ChatListItem>>(null);
  const [isAtBottom, setAtBottom] = useState(true);
  const [newMessageCount, setNewMessageCount] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [countdownStarts] = useState(() => new Map<string, number>());
  const flags = useRef({ isFirstLoad: true, isLoadingOlder: false, isNearBottom: true, isAtBottom: true });
  const metrics = useRef({ offset: 0, content: 0, layout: 0 });
  const visibleCount = messages.filter((m) => m.systemMessageStatus !== MessageItemStatus.hide).length;
  const previousVisibleCount = useRef(visibleCount);
  flags.current.isAtBottom = isAtBottom;

  const { items, headers } = useMemo(() => chatListItems(groupByDate(messages)), [messages]);

  const scrollToBottom = useCallback(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (!list.current) {
      LogManager.devLog('ScrollController has no clients');
      return;
    }
    await sleep(100);
    // Rows measured late (pictures, voice bars, rows built on the way) move the end: try until it holds.
    for (let i = 1; i <= 5 && list.current; i++) {
      try {
        const { content, layout } = metrics.current;
        list.current.scrollToOffset({ offset: Math.max(0, content - layout) + 200, animated: i < 5 });
        await sleep(150 + 50 * i);
        const after = metrics.current;
        if (after.offset >= after.content - after.layout - 20) break;
      } catch (error) {
        LogManager.devLog(`Error in scroll attempt ${i}: ${String(error)}`);
      }
    }
    flags.current.isNearBottom = true;
    setAtBottom(true);
    setNewMessageCount(0);
  }, []);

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

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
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
  };

  const loadOlder = async () => {
    const page = vm.state.conversationMessagesResponse;
    setRefreshing(true);
    if (page && page.currentPage !== page.lastPage) {
      flags.current.isLoadingOlder = true;
      await vm.fetchConversationMessages();
    }
    setRefreshing(false);
  };

  const headerHeight = width * 0.14;
  const renderItem = ({ item }: { item: ChatListItem }) =>
    item.kind === 'header' ? (
      <View style={styles.sticky}>
        <DayHeader header={item.header} height={headerHeight} />
      </View>
    ) : (
      <View style={item.topSpace ? styles.topSpace : null} testID={`live.row.${item.position}`}>
        {buildMessageWidget(item.message, expertName, item.showTail)}
      </View>
    );

  return (
    <CountdownStartsContext.Provider value={countdownStarts}>
      <View style={styles.area} testID="live.chat">
        <FlatList
          ref={list}
          style={styles.list}
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          stickyHeaderIndices={headers}
          onScroll={onScroll}
          onContentSizeChange={(_w, height) => {
            metrics.current = { ...metrics.current, content: height };
          }}
          onLayout={(e) => {
            metrics.current = { ...metrics.current, layout: e.nativeEvent.layout.height };
          }}
          windowSize={11}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void loadOlder()} />}
          testID="live.chat.list"
        />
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
  headerRow: { alignItems: 'center', justifyContent: 'center' },
  headerLabel: { width: 84, borderRadius: 12, backgroundColor: AppColors.white, paddingVertical: 4 },
  topSpace: { paddingTop: 12 },
  pill: { position: 'absolute', right: 0, bottom: 21 },
  divider: { height: 1, backgroundColor: AppColors.text10 },
});
