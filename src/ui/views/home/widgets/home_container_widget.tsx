import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { useWholeAfterFirstFrame } from '@/core/hooks/use_whole_after_first_frame';
import { PathParameterResponseExtension } from '@/core/global_models/path_parameter_response';
import { deepLinkManagerProvider } from '@/core/managers/deep_link_manager/deep_link_manager';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { useProviderRef, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { LiveRoute } from '@/core/router/routes';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { CarouselSliderWidget } from '@/ui/shared/widgets/carousel_slider/carousel_slider_widget';
import { expertListViewModelProvider } from '@/ui/views/experts/view_model/expert_list_view_model';
import { nonLiveViewModelProvider } from '@/ui/views/non_live/view_model/non_live_view_model';

import { ContainerType, type Content, type ContainerItem } from '../model/home_models';

import { CategoryListWidget } from './category_list_widget';
import { ContainerBodyWidget } from './container_body';
import { HomeExpertListWidget } from './home_expert_list_widget';
import { OpportunityCornerWidget } from './opportunity_corner_widget';

const openLink = (ref: Ref, link: string | undefined) => ref.read(deepLinkManagerProvider).deepLinkRoute(link ?? '');

/** The button of a card: a reading order from the card's link, or a live chat with its expert. */
function startWithExpert(ref: Ref, type: ContainerType, item: Content): void {
  if (type === ContainerType.staticExpertsNonLive) {
    const id = PathParameterResponseExtension.expertIdFromUriString(item.deepLink) ?? 0;
    const slug = PathParameterResponseExtension.serviceSlugFromUriString(item.deepLink) ?? '';
    void ref.read(nonLiveViewModelProvider).createSession(CategoryServiceType.fromSlug(slug), id);
    return;
  }
  if (item.expertId === undefined) return;
  void LogManager.firebaseAnalyticsLogManager.logEvent(FirebaseEventName.homeStartChat);
  void ref.read(routerProvider).push(new LiveRoute({ expertId: String(item.expertId) }));
}

/** A container with items, of a kind that has a block of its own (banner lists of several sizes have none yet). */
function isDrawn(container: ContainerItem): boolean {
  const type = container.containerType;
  return type !== undefined && type !== ContainerType.multiBannerSlider && (container.content?.length ?? 0) > 0;
}

function ContainerBlock({ container, index }: { container: ContainerItem; index: number }) {
  const ref = useProviderRef();
  const contents = container.content ?? [];
  const type = container.containerType;
  if (!isDrawn(container) || type === undefined) return null;
  const testID = `home.container.${index}`;
  const frame = (block: React.ReactNode, inset: number, blockPadding: number) => (
    <ContainerBodyWidget
      testID={testID}
      block={block}
      title={container.title}
      description={container.description}
      inset={inset}
      blockPadding={blockPadding}
    />
  );
  switch (type) {
    case ContainerType.singleBannerSlider:
      return frame(
        <CarouselSliderWidget
          testID={`${testID}.banners`}
          contents={contents}
          onTap={(item) => {
            void LogManager.firebaseAnalyticsLogManager.logEvent(FirebaseEventName.homeBannerOnTap, {
              parameters: { deeplink: item.deepLink ?? '' },
            });
            openLink(ref, item.deepLink);
          }}
        />,
        16,
        16,
      );
    case ContainerType.categories:
      return frame(
        <CategoryListWidget
          testID={`${testID}.categories`}
          contents={contents}
          onTap={(item) => {
            const service = ref.read(deepLinkManagerProvider).getUrlServiceQuery(item.deepLink);
            void ref.read(expertListViewModelProvider).setSelectedService(service, { onRefresh: false });
            openLink(ref, item.deepLink);
          }}
        />,
        16,
        16,
      );
    case ContainerType.mostPreferredExperts:
    case ContainerType.staticExpertsLive:
    case ContainerType.staticExpertsNonLive:
      return frame(
        <HomeExpertListWidget
          testID={`${testID}.experts`}
          contents={contents}
          isLive={type !== ContainerType.staticExpertsNonLive}
          onTap={(item) => openLink(ref, item.deepLink)}
          onButton={(item) => startWithExpert(ref, type, item)}
        />,
        16,
        0,
      );
    case ContainerType.opportunityCorner:
      return frame(
        <OpportunityCornerWidget
          testID={`${testID}.corner`}
          contents={contents}
          onTap={(item) => openLink(ref, item.deepLink)}
        />,
        16,
        16,
      );
    default:
      return null;
  }
}

const keyOf = (container: ContainerItem, index: number) =>
  container.id !== undefined ? `c${container.id}` : `i${index}`;

/** How many drawn containers a phone's first screen shows under the greeting: a banner, the categories, a row. */
const FIRST_SCREEN = 3;

/** The containers up to the last one the first screen shows. */
function firstScreenOf(items: readonly ContainerItem[]): readonly ContainerItem[] {
  let drawn = 0;
  const end = items.findIndex((c) => isDrawn(c) && ++drawn === FIRST_SCREEN);
  return end < 0 ? items : items.slice(0, end + 1);
}

/**
 * Every container of the home, in the server's order, under the header; those of an unknown kind are left out.
 * The first frame draws those of the first screen and the rest follow in a render of their own right after it;
 * further down, containers are drawn as they come near the screen, so a home of any length opens at once.
 */
export function HomeContainerWidget({
  items,
  header,
  footer,
}: {
  items: readonly ContainerItem[];
  header: React.ReactElement;
  footer: React.ReactElement;
}) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ContainerItem>) => <ContainerBlock container={item} index={index} />,
    [],
  );
  const whole = useWholeAfterFirstFrame();
  const firstScreen = useMemo(() => firstScreenOf(items), [items]);
  return (
    <FlatList
      testID="home.scroll"
      data={whole ? items : firstScreen}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      // A screen holds a few containers; the first batch covers a usual home whole.
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      windowSize={5}
      bounces={false}
      overScrollMode="never"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
