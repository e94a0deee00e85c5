/*
 * Draws the inbox tab: a bar with the notification bell, two tabs with unread counts, the list of
 * the selected tab and a floating support button. The parts share the state of
 * inboxViewModelProvider; a tab press changes the selected type there, and InboxTypeWidgets
 * answers the change with a load. InboxView itself watches the socket, the active tab and the
 * current route, so that it can reconnect when the inbox is visible again. It also applies a tab
 * or a message that another part of the app left in a provider.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { useOnInit } from '@/core/hooks/use_on_init';
import { InsiderEventName } from '@/core/managers/log_manager/events/insider_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { socketStatusProvider, SocketStatus } from '@/core/managers/socket_manager/socket_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef, useWatch } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { activeTabProvider, currentRouteProvider } from '@/core/router/navigation_observer';
import { AppNotificationsRoute } from '@/core/router/routes';
import { AsyncValueBody } from '@/ui/shared/widgets/loading/async_value_body';
import { FullScreenLoading } from '@/ui/shared/widgets/loading/full_screen_loading';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { CustomerSupportActionWidget } from '@/ui/views/customer_support/widgets/customer_support_action_widget';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { InboxType, initialSelectedInboxTypeProvider } from '../model/inbox_type';
import { inboxViewModelProvider, initialPopupMessageProvider } from '../view_model/inbox_view_model';
import { ConversationsWidget } from '../widgets/conversations/conversations_widget';
import { InboxColors } from '../widgets/inbox_colors';
import { CountPill } from '../widgets/inbox_row_parts';
import { OrdersTab } from '../widgets/orders/orders_tab';

function InboxAppBarWidget() {
  const ref = useProviderRef();
  const [state] = useNotifier(inboxViewModelProvider);
  // Compared with true so that a summary not yet loaded gives the plain bell.
  const withDot = state.info?.unreadNotifications === true;
  const bell = withDot ? Assets.icons.appNotificationBellWithDot : Assets.icons.appNotificationBell;
  return (
    <View style={[styles.appBar, { height: 77, paddingHorizontal: w(16) }]}>
      <CustomText.title text="screens.inbox.inbox" />
      <Tappable
        testID={withDot ? 'inbox.bell.dot' : 'inbox.bell'}
        accessibilityRole="button"
        accessibilityLabel="notifications"
        hitSlop={12}
        onPress={() => void ref.read(routerProvider).push(new AppNotificationsRoute())}
      >
        {bell.svg({ width: w(24), height: w(24) })}
      </Tappable>
    </View>
  );
}

/**
 * The array order is the order on screen, and each id also names the count pill, as in
 * inbox_orders_tab.count.
 */
const TABS: readonly { type: InboxType; label: string; id: string }[] = [
  { type: InboxType.conversations, label: 'screens.inbox.messages', id: 'inbox_conversations_tab' },
  { type: InboxType.orders, label: 'screens.inbox.readings', id: 'inbox_orders_tab' },
];

function InboxTabBarWidget() {
  const [state, vm] = useNotifier(inboxViewModelProvider);
  // Without a summary both counts are 0, and a tab with 0 shows no pill.
  const counts: Record<InboxType, number> = {
    [InboxType.conversations]: state.info?.unreadConversations ?? 0,
    [InboxType.orders]: state.info?.unreadOrders ?? 0,
  };
  return (
    <View style={[styles.tabBar, { paddingHorizontal: w(16) }]}>
      {TABS.map((tab) => {
        const selected = state.selectedInboxType === tab.type;
        return (
          <Tappable
            key={tab.type}
            testID={tab.id}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => vm.setSelectedInboxType(tab.type)}
            style={[
              styles.tab,
              { marginRight: w(24), paddingBottom: h(10) },
              selected ? { borderBottomColor: AppColors.primary } : null,
            ]}
          >
            <CustomText.subheadBold text={tab.label} color={selected ? AppColors.text : InboxColors.grey} />
            {counts[tab.type] !== 0 ? (
              <View style={{ marginLeft: w(4) }}>
                <CountPill count={counts[tab.type]} testID={`${tab.id}.count`} />
              </View>
            ) : null}
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * One element shared by the load itself and by the cases below in which a list cannot be shown
 * yet.
 */
const loadingView = (
  <FullScreenLoading
    testID="inbox.loading"
    backgroundColor={AppColors.white}
    cardSize={w(80)}
    animationSize={w(50)}
    radius={r(12)}
  />
);

function InboxTypeWidgets() {
  const [state, vm] = useNotifier(inboxViewModelProvider);
  // The type last loaded for. It starts as the current selection, so the second effect does
  // nothing on mount, when the first one already loads; otherwise the list would be requested
  // twice.
  const shownType = useRef(state.selectedInboxType);
  useEffect(() => void vm.loadContent(), [vm]);
  // A tab change loads the new tab afresh, behind the loading view.
  useEffect(() => {
    if (shownType.current === state.selectedInboxType) return;
    // Updated before the load starts, so a further run of the effect for the same tab returns
    // early.
    shownType.current = state.selectedInboxType;
    void vm.loadContent();
  }, [vm, state.selectedInboxType]);

  // A refresh from within a list asks to keep that list on screen, unlike the loads above.
  const refresh = () => vm.loadContent({ keepShown: true });
  return (
    <AsyncValueBody state={state.content} testID="inbox" loading={loadingView} onRetry={() => void vm.loadContent()}>
      {(loaded) => {
        // Until the new tab's load starts, the list of the tab left is not shown under the new tab.
        if (loaded !== state.selectedInboxType) return loadingView;
        // The loaded value is only the type; the rows are in state.orders or state.conversations,
        // and the loading view covers the moment in which they are not there.
        if (loaded === InboxType.orders) return state.orders ? <OrdersTab onRefresh={refresh} /> : loadingView;
        return state.conversations ? <ConversationsWidget onRefresh={refresh} /> : loadingView;
      }}
    </AsyncValueBody>
  );
}

/** The inbox tab: the app bar with the bell, the two tabs with their counts, and the selected list. */
export function InboxView() {
  const ref = useProviderRef();
  // The notifier itself, not its state: the screen's own build follows only the values below.
  const vm = useWatch(inboxViewModelProvider);
  const selectedFromOutside = useWatch(initialSelectedInboxTypeProvider);
  const socketStatus = useWatch(socketStatusProvider);
  const activeTab = useWatch(activeTabProvider);
  // The screen stays while pages above the shell come and go; coming back on top is a build of its own.
  const currentRoute = useWatch(currentRouteProvider);
  // Marks a connection attempt under way. The effect below can run several times before the status
  // changes, and each run would otherwise start another attempt.
  const connecting = useRef(false);
  // The ref keeps the value of the first render, because the provider is emptied right after it.
  const entryMessage = useRef(ref.read(initialPopupMessageProvider));

  useOnInit(() => {
    if (entryMessage.current !== '')
      void ref.read(popupManager).openInfoPopup(entryMessage.current, { withIcon: true });
    // Emptied even when there was no message, so a later mount does not show an old one again.
    ref.set(initialPopupMessageProvider, '');
  });

  // After every build: take the socket back while the inbox is the tab shown, then apply a tab chosen outside.
  useEffect(() => {
    const router = ref.read(routerProvider);
    // The active tab alone is not enough: a live chat above the shell uses the same socket, and
    // the inbox must not reconnect behind it. The router is read and not watched, so currentRoute
    // among the dependencies is what brings this check up to date.
    const inboxShown = activeTab === 'InboxRoute' && router.topRouteName === 'MainRoute';
    if ((socketStatus === SocketStatus.disconnected || socketStatus === SocketStatus.unknown) && inboxShown) {
      LogManager.devLog('Socket disconnected, reconnecting... for Inbox');
      if (!connecting.current) {
        connecting.current = true;
        // The flag is cleared by finally, so a failed attempt does not block the next one.
        void vm.connectSocket().finally(() => {
          connecting.current = false;
        });
      }
    }
    // Runs with each pass, even if only the socket status changed. Setting the same type again
    // starts no load, since InboxTypeWidgets compares it with the last one.
    vm.setSelectedInboxType(selectedFromOutside);
  }, [ref, vm, socketStatus, activeTab, currentRoute, selectedFromOutside]);

  // The support slot comes after the list and so lies above it; box-none lets touches beside the
  // button reach the rows underneath.
  return (
    <View testID="inbox" style={styles.page}>
      <InboxAppBarWidget />
      <InboxTabBarWidget />
      <View style={styles.content}>
        <InboxTypeWidgets />
        <View testID="inbox.support_slot" pointerEvents="box-none" style={styles.supportSlot}>
          <CustomerSupportActionWidget
            onTap={() => void LogManager.insiderLogManager.logEvent(InsiderEventName.supportBotInbox)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * An unselected tab keeps a transparent border of the same width, so selecting it changes the
 * colour without moving the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: InboxColors.divider,
  },
  tab: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  content: { flex: 1 },
  supportSlot: { position: 'absolute', right: 20, bottom: 20 },
});
