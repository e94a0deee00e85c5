import React from 'react';
import { View } from 'react-native';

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

function ContainerBlock({ container, index }: { container: ContainerItem; index: number }) {
  const ref = useProviderRef();
  const contents = container.content ?? [];
  const type = container.containerType;
  if (contents.length === 0 || type === undefined) return null;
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
      // Banner lists of several sizes have no block of their own yet.
      return null;
  }
}

/** Every container of the home, in the server's order; those of an unknown kind are left out. */
export function HomeContainerWidget({ items }: { items: readonly ContainerItem[] }) {
  if (items.length === 0) return null;
  return (
    <View testID="home.containers">
      {items.map((container, i) => (
        <ContainerBlock key={container.id ?? `i${i}`} container={container} index={i} />
      ))}
    </View>
  );
}
