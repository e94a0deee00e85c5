/*
 * Shows the conversations held by the inbox view model as a list that can be pulled to refresh.
 * Rows are drawn straight from the notifier's state, so a socket update or reload that replaces
 * that state redraws them. Opening a row pushes the live screen for its expert, while its menu
 * sends the chosen action back to the view model.
 */
import React, { useMemo } from 'react';

import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { LiveRoute } from '@/core/router/routes';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ScrollController } from '@/ui/shared/widgets/list/scroll_controller';
import { PaginationListWidget } from '@/ui/shared/widgets/list/pagination_list_widget';
import { AppRefreshIndicator } from '@/ui/shared/widgets/refresh_indicator/app_refresh_indicator';

import { ConversationActionType } from '../../model/inbox_state';
import type { Conversation } from '../../model/conversation';
import { inboxViewModelProvider } from '../../view_model/inbox_view_model';
import { showInboxActionsSheet } from '../inbox_actions_widget';
import { InboxNotFound } from '../inbox_row_parts';
import { ConversationItemWidget } from './conversation_item_widget';

/**
 * The order matters: the sheet picks icons by position and paints the last entry red, so deletion
 * has to stay last.
 */
const ACTIONS: readonly [ConversationActionType, string][] = [
  [ConversationActionType.reportExpert, 'screens.inbox.report_advisor'],
  [ConversationActionType.blockExpert, 'screens.inbox.block_advisor'],
  [ConversationActionType.deleteChat, 'screens.inbox.delete_chat'],
];

/** The conversations tab: the first page only, pulled to refresh. */
export function ConversationsWidget({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const ref = useProviderRef();
  const [state, vm] = useNotifier(inboxViewModelProvider);
  // Memoised so that re-renders, which follow each state change, keep handing the list the same
  // controller.
  const controller = useMemo(() => new ScrollController(), []);
  const items = state.conversations?.data ?? [];
  // The actions are built for each opening, so every onPress is bound to the conversation whose
  // menu was touched.
  const openActions = (conversation: Conversation) =>
    void showInboxActionsSheet(
      ref,
      ACTIONS.map(([type, title]) => ({ title, onPress: () => vm.setConversationAction(type, conversation) })),
      'conversation_actions',
    );
  // The index in the key keeps rows without an id apart: the fourth such row gets "x-3". Since
  // loadMore resolves without fetching, scrolling adds nothing and new rows come only through the
  // state.
  return AppRefreshIndicator.withChild(
    <PaginationListWidget
      testID="inbox.conversations"
      items={items}
      keyOf={(c, i) => `${c.id ?? 'x'}-${i}`}
      itemBuilder={(conversation, index) => (
        <ConversationItemWidget
          testID={`inbox.conversation.${index}`}
          conversation={conversation}
          onOpen={() =>
            void ref.read(routerProvider).push(new LiveRoute({ expertId: String(conversation.expert?.id ?? 0) }))
          }
          onActions={() => openActions(conversation)}
        />
      )}
      loadMore={() => Promise.resolve()}
      scrollController={controller}
      pageSize={state.conversations?.perPage ?? 15}
      backgroundColor={AppColors.white}
      physics="alwaysScrollable"
      emptyWidget={<InboxNotFound testID="inbox.conversations.empty" text="screens.inbox.no_messages_yet" />}
    />,
    onRefresh,
  );
}
