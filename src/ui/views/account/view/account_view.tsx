import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SvgGenImage } from '@/core/gen/asset_kinds';
import { Assets } from '@/core/gen/assets.gen';
import { authManagerProvider, type UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { InsiderEventName } from '@/core/managers/log_manager/events/insider_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import {
  BlockedExpertsRoute,
  EditProfileRoute,
  FavouriteExpertsRoute,
  SettingsRoute,
  ShopRoute,
  TransactionHistoryRoute,
  UserMembershipRoute,
} from '@/core/router/routes';
import type { PageRouteInfo } from '@/core/router/route_info';

type AnyRoute = PageRouteInfo<unknown>;
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { Avatar } from '../widget/avatar';
import { ProfileAppBar } from '../widget/profile_app_bar';
import { CustomerSupportActionWidget } from '@/ui/views/customer_support/widgets/customer_support_action_widget';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

const grey = AppColors.pageGrey;

/** The caption under the name: the server's text for a completed profile, else the call to complete it. */
export function profileCaption(user: UserInfo | null | undefined): string {
  if (user?.isProfileCompleted === true && user.completedProfileInfo != null) return user.completedProfileInfo;
  return 'screens.profile.complete_account_setup';
}

const tiles: { title: string; icon: SvgGenImage; route: () => AnyRoute; id: string }[] = [
  {
    id: 'credit_history',
    title: 'screens.profile.credit_history',
    icon: Assets.icons.walletGray,
    route: () => new TransactionHistoryRoute(),
  },
  {
    id: 'favorites',
    title: 'screens.profile.favorite_advisors',
    icon: Assets.icons.heartGray,
    route: () => new FavouriteExpertsRoute(),
  },
  {
    id: 'blocked',
    title: 'screens.profile.blocked_advisors',
    icon: Assets.icons.banGray,
    route: () => new BlockedExpertsRoute(),
  },
  {
    id: 'settings',
    title: 'screens.profile.settings',
    icon: Assets.icons.settingsGray,
    route: () => new SettingsRoute(),
  },
];

export interface AccountBodyProps {
  user: UserInfo | null | undefined;
  push: (route: AnyRoute) => void;
  openShop: () => void;
  onSupport: () => void;
}

/** The account tab: profile card, credit, the four tiles and the support button. */
export function AccountBody({ user, push, openShop, onSupport }: AccountBodyProps) {
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const membership = user?.membership;
  return (
    <View testID="account" style={styles.page}>
      <ProfileAppBar />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces={false} overScrollMode="never">
        <View style={styles.card} testID="account.profile">
          <View style={styles.profileRow}>
            <View style={styles.avatar}>
              <Avatar address={user?.profilePhoto} size={64} testID="account.avatar" />
            </View>
            <View style={styles.fill}>
              <CustomText.headlineBold
                testID="account.name"
                text={`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
                maxLines={1}
              />
              <CustomText.captionRegular
                testID="account.caption"
                text={profileCaption(user)}
                color={AppColors.divider}
              />
            </View>
            <Tappable
              testID="account.edit"
              label="widgets.accessibility.edit_profile"
              accessibilityRole="button"
              onPress={() => push(new EditProfileRoute())}
              style={styles.edit}
            >
              {Assets.icons.profileEdit.svg({ width: 24, height: 24 })}
            </Tappable>
          </View>
          <View style={styles.divider} />
          <Tappable
            testID="account.membership"
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => push(new UserMembershipRoute())}
          >
            <View style={styles.badge}>
              <NetworkCachedImage imageUrl={membership?.image ?? ''} width={32} height={32} fit="cover" />
            </View>
            <View style={styles.fill}>
              <CustomText.subheadBold testID="account.membership.name" text={membership?.name ?? ''} />
            </View>
            {Assets.icons.chevronRight.svg({ width: 24, height: 24 })}
          </Tappable>
        </View>
        <View style={[styles.card, styles.creditRow]} testID="account.credit">
          <View style={[styles.fill, styles.inline]}>
            <CustomText.subheadRegular text="screens.profile.available_credit" />
            <CustomText.subheadBold testID="account.credit.value" text={` ${user?.credit ?? 0}`} />
          </View>
          <Tappable
            testID="account.buy_credits"
            accessibilityRole="button"
            onPress={openShop}
            style={[styles.buy, { paddingHorizontal: width > 400 ? 40 : 20 }]}
          >
            <CustomText.subheadBold text="screens.profile.buy_credits" color={AppColors.white} />
          </Tappable>
        </View>
        {tiles.map((t) => (
          <Tappable
            key={t.id}
            testID={`account.tile.${t.id}`}
            accessibilityRole="button"
            style={[styles.card, styles.tile]}
            onPress={() => push(t.route())}
          >
            {t.icon.svg({ width: 24, height: 24 })}
            <View style={styles.fill}>
              <CustomText.subheadSemiBold text={t.title} />
            </View>
            {Assets.icons.chevronRight.svg({ width: 24, height: 24 })}
          </Tappable>
        ))}
        <View style={{ height: bottom + 16 }} />
      </ScrollView>
      <View testID="account.support" style={styles.support}>
        <CustomerSupportActionWidget onTap={onSupport} />
      </View>
    </View>
  );
}

/** The account tab's page, following the signed-in user. */
export function AccountView() {
  const ref = useProviderRef();
  const [auth] = useNotifier(authManagerProvider);
  const router = () => ref.read(routerProvider);
  return (
    <AccountBody
      user={auth?.user}
      push={(route) => void router().push(route)}
      openShop={() => void router().navigate(new ShopRoute({ isCanPop: false }))}
      onSupport={() => void LogManager.insiderLogManager.logEvent(InsiderEventName.supportBotProfile)}
    />
  );
}

const styles = StyleSheet.create({
  support: { position: 'absolute', right: 20, bottom: 20 },
  page: { flex: 1, backgroundColor: grey },
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  badge: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  edit: { alignSelf: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10, marginVertical: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  creditRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  buy: { backgroundColor: AppColors.primary, borderRadius: 8, paddingVertical: 10 },
});
