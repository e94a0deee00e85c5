/*
 * Maps the shell's tab state and the unread count onto the shared bottom bar. Watching the count
 * re-renders the bar when it changes, while a tap goes to the view model, which decides between
 * switching the tab and sending a guest to sign-in.
 */
import React from 'react';

import { Assets } from '@/core/gen/assets.gen';
import { useProviderRef, useWatch } from '@/core/providers';
import { BottomBar } from '@/ui/shared/widgets/bottom_bar/bottom_bar';
import { inboxBadgeCountProvider } from '@/ui/views/inbox/view_model/inbox_view_model';

import { mainViewModelProvider, type TabsRouter } from '../view_model/main_view_model';

const ICON = 24;

/**
 * Position is meaning here: the index goes to changeTab and has to agree with MAIN_TABS, and the
 * badge is tied to index 2. Moving an entry means changing those as well.
 */
const items = [
  { label: 'screens.homepage.home', active: Assets.icons.homeActive, inactive: Assets.icons.homeInactive },
  { label: 'screens.homepage.shop', active: Assets.icons.shopActive, inactive: Assets.icons.shopInactive },
  { label: 'screens.homepage.inbox', active: Assets.icons.messageActive, inactive: Assets.icons.messageInactive },
  { label: 'screens.homepage.account', active: Assets.icons.accountActive, inactive: Assets.icons.accountInactive },
];

/** The shell's four tabs; the inbox carries the unread badge. */
export function MainBottomBar({ tabs }: { tabs: TabsRouter }) {
  const ref = useProviderRef();
  const badge = useWatch(inboxBadgeCountProvider);
  return (
    <BottomBar
      testID="main.tab_bar"
      onTap={(index) => ref.read(mainViewModelProvider).changeTab(index, tabs)}
      items={items.map((item, i) => {
        const selected = tabs.activeIndex === i;
        return {
          label: item.label,
          isSelected: selected,
          count: i === 2 ? badge : 0,
          icon: (selected ? item.active : item.inactive).svg({ width: ICON, height: ICON }),
        };
      })}
    />
  );
}
